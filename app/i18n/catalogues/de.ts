/*
 * Builds the German catalogue once, when the module is first imported, and shares that one object
 * with every importer.
 */
import { assembleTexts } from './assemble';
import { germanSections } from './germanSections';

/**
 * The language code must match the sections passed: "de" also makes assembleTexts place the
 * huff-cough texts under screens.HowToHuffCough.
 */
const catalogue = assembleTexts('de', germanSections);
export default catalogue;
