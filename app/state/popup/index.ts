export {
  type PopupState,
  type PopupFields,
  /** @public */ type PopupItem,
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
export { /** @public */ closeModalDelay, /** @public */ openModalDelay, /** @public */ autoCancelDelay, /** @public */ autoCancelInebDelay } from '../modalDelays';
