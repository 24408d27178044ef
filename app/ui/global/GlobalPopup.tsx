// The app-wide popup, drawn from the popup state of the store.
import React from 'react';
import { i18n } from '../../i18n';
import { usePopup } from '../../state/popup';
import { CustomPopup, type CustomPopupProps } from '../dialogs/CustomPopup';

// The sync popups keep catalogue keys in the store (so a running sync can tell its own popup);
// other callers put in texts already translated, which are shown as they are.
const shown = (text: string | null | undefined) => (text && i18n.exists(text) ? String(i18n.t(text)) : text);

export function GlobalPopup(props: CustomPopupProps) {
  const { hidePopup } = usePopup();
  return (
    <CustomPopup
      testID="globalPopup"
      {...props}
      title={shown(props.title) as string}
      description={shown(props.description)}
      onClosePress={props.onClosePress ?? hidePopup}
    />
  );
}
