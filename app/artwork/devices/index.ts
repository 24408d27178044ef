export { Generic, MDI, Others, Respimat } from './pictures';
