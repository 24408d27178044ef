// The breathing-device edition's components, for its screens and for the home and trends screens.
export * from './coach';
export * from './therapy';
