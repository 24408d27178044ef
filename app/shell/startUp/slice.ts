// The start-up and data-fetch slices live in the state layer, where the token tasks reach them.
export * from '../../state/startUp';
