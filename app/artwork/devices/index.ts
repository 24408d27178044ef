export { Ellipta, Generic, MDI, Nexthaler, Others, Respimat } from './pictures';
