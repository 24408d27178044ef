/*
 * Builds the English catalogue once, at first import, from the English texts alone.
 */
import { assembleTexts } from './assemble';
import { englishSections } from './sections';

/**
 * No section has another placement for "en", so each one stands under its own key, the huff-cough
 * guide under screens.howToHuffCough.
 */
const catalogue = assembleTexts('en', englishSections);
export default catalogue;
