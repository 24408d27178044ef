// What the coach's documents share: frame rate, canvas, the ease of the turns.
export const FRAME_RATE = 29.9700012207031;
export const CANVAS = 1080;
/** The expression that gives a fill the colour of the hair, on players that evaluate expressions. */
export const HAIR_COLOUR = "thisComp.layer('hair/hair Outlines').content('Group 1').content('Fill 1').color;";
