import { assembleCatalogue } from './assemble';

const catalogue = assembleCatalogue('de');
export default catalogue;
