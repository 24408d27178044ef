// The breathing-device edition's screens, loaded when a navigator first shows them.
export * from './coach';
export * from './education';
export * from './therapy';
export * from './setup';
