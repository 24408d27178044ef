/*
 * Derives the US German catalogue from the finished German one, so importing it also builds the
 * German catalogue.
 */
import de from './de';
import { deriveUsCatalogue } from './usDifferences';

/**
 * The tests expect the same section sizes as in the German catalogue, 1500 texts in all.
 */
const catalogue = deriveUsCatalogue(de, 'de');
export default catalogue;
