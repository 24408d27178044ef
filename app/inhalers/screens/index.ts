// The inhaler set-up screens and the set-up steps, loaded when a navigator first shows them.
export { InhalerTypeScreen, InhalerItem } from './InhalerTypeScreen';
export { InhalerSetUpScreen } from './InhalerSetUpScreen';
export { InhalerListScreen, InhalerListItem } from './InhalerListScreen';
export { SetupStepsScreen } from './SetupStepsScreen';
