// The app-wide popup, drawn from the popup state of the store.
import React from 'react';
import { i18n } from '../../i18n';
import { usePopup } from '../../state/popup';
import { CustomPopup, type CustomPopupProps } from '../dialogs/CustomPopup';

/** The sync popups name their texts by catalogue key; other callers hand over the text itself. */
const shown = <T extends string | null | undefined>(value: T): T => (value && i18n.exists(value) ? (i18n.t(value) as T) : value);

export function GlobalPopup(props: CustomPopupProps) {
  const { hidePopup } = usePopup();
  return <CustomPopup testID="globalPopup" {...props} title={shown(props.title)} description={shown(props.description)} onClosePress={props.onClosePress ?? hidePopup} />;
}
