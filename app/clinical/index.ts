// Clinical study edition: study phase, study centres and visits.
export * from './store/clinicalSlices';
export * from './sagas';
