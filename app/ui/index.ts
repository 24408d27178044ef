// The UI kit: every screen takes the kit's controls from here.
export * from './theme';
export * from './text';
export * from './controls';
