import { assembleCatalogue } from './assemble';

const catalogue = assembleCatalogue('en');
export default catalogue;
