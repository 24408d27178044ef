// The clinical edition's screens, loaded when a navigator first shows them.
export { PhaseScreen } from './PhaseScreen';
export { StudyRelatedFunctions, StudyRelatedFunctionsScreen } from './StudyRelatedFunctionsScreen';
