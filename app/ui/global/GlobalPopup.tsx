// The app-wide popup, drawn from the popup state of the store.
import React from 'react';
import { usePopup } from '../../state/popup';
import { CustomPopup, type CustomPopupProps } from '../dialogs/CustomPopup';

export function GlobalPopup(props: CustomPopupProps) {
  const { hidePopup } = usePopup();
  return <CustomPopup testID="globalPopup" {...props} onClosePress={props.onClosePress ?? hidePopup} />;
}
