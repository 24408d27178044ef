export { iconSelection } from './selection';
export { default as IFU } from './IFU';
