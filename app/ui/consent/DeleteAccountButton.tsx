// The delete-account text button: asks for confirmation through the app-wide alert, or says that
// deleting needs a connection. It decides on the device's live connectivity, not on the stored
// online flag, so the answer is right at the moment of the press.
import React from 'react';
import { useNetInfo } from '../../platform/network-info/useNetInfo';
import { GlobalAlertType, useAlert } from '../../state/alert';
import { Button } from '../controls';

export interface DeleteAccountButtonProps {
  text: string;
  /** a button colour key of the theme */
  color?: string;
  testID?: string;
}

export function DeleteAccountButton({ text, color = 'black', testID = 'deleteAccountButton' }: DeleteAccountButtonProps) {
  const netInfo = useNetInfo();
  const { showAlert } = useAlert();
  const checkNetworkConnectionForAccountDelete = () => {
    // no report yet counts as no connection
    if (netInfo?.isConnected === true) showAlert(GlobalAlertType.DELETE_ACCOUNT_CONFIRM);
    else showAlert(GlobalAlertType.DELETE_ACCOUNT_NO_NETWORK);
  };
  return (
    <Button variant="text" color={color} onPress={checkNetworkConnectionForAccountDelete} testID={testID}>
      {text}
    </Button>
  );
}
