import { Alert } from 'react-native';

export interface ErrorAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

type ShowAlert = (title: string, message: string, buttons: ErrorAlertButton[]) => void;

let showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** Shows the platform's alert dialog for an error. */
export function showErrorAlert(title: string, message: string, buttons: ErrorAlertButton[]): void {
  showAlert(title, message, buttons);
}

/** Replaces how error alerts are shown (the web's dialog layer, or a recorder in tests). */
export function setErrorAlertPresenter(presenter: ShowAlert): void {
  showAlert = presenter;
}
