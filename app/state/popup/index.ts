export {
  type PopupState,
  type PopupFields,
  type PopupItem,
  initialPopupState,
  popupReducer,
  showPopup,
  updatePopup,
  hidePopup,
  resetPopupProps,
  selectPopup,
  selectIsPopupVisible,
  popupNonSerializablePaths,
  popupNonSerializableActionPaths,
} from './slice';
export { usePopup } from './usePopup';
export { closeModalDelay, openModalDelay, autoCancelDelay, autoCancelInebDelay } from '../modalDelays';
