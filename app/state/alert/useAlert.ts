/*
 * Gives a component the alert state and ready-bound functions to show, hide and reset it. The
 * functions stay the same between renders while dispatch does, so they suit effect dependency
 * lists.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { hideAlert, resetAlertProps, selectAlert, showAlert, type AlertState, type GlobalAlertType } from './slice';

export function useAlert() {
  const dispatch = useDispatch();
  const alertProps = useSelector((state: { alert: AlertState }) => selectAlert(state));
  return {
    alertProps,
    showAlert: useCallback((type: GlobalAlertType) => dispatch(showAlert(type)), [dispatch]),
    hideAlert: useCallback(() => dispatch(hideAlert()), [dispatch]),
    resetAlertProps: useCallback(() => dispatch(resetAlertProps()), [dispatch]),
  };
}
