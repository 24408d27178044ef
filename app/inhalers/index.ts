// Inhalers and the set-up progress.
export * from './store/inhalerSlice';
export * from './store/setUpSlice';
export { inhalerSaga, inhalerHandlers, inhalerWatchPlan } from './sagas';
export { useInhalers, useSetUp, type SetUpFlags } from './hooks';
export { isCompletedBeforeTime } from './isCompletedBeforeTime';
