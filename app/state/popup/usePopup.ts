/*
 * Hands a component the popup slice's current value and four dispatchers, each wrapped so that its
 * identity holds as long as `dispatch` does and effects or memoised children depending on it do
 * not rerun.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { hidePopup, resetPopupProps, selectPopup, showPopup, updatePopup, type PopupFields, type PopupState } from './slice';

export function usePopup() {
  const dispatch = useDispatch();
  const customPopupProps = useSelector((state: { popup: PopupState }) => selectPopup(state));
  return {
    customPopupProps,
    showPopup: useCallback((fields: PopupFields) => dispatch(showPopup(fields)), [dispatch]),
    hidePopup: useCallback(() => dispatch(hidePopup()), [dispatch]),
    updatePopup: useCallback((fields: PopupFields) => dispatch(updatePopup(fields)), [dispatch]),
    resetPopupProps: useCallback(() => dispatch(resetPopupProps()), [dispatch]),
  };
}
