// The therapy elements live with the cards that draw them in the kit; home reads them from here.
export * from '../ui/therapyElements';
