// The US region's pair, loaded only when the region is the US.
export { default as enUS } from './enUS';
export { default as deUS } from './deUS';
