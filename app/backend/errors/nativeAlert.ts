// Error alerts go through the platform's alert: the web dialog in the browser, the phone's own
// alert natively, the recording double in tests.
import { getAlertService } from '../../platform/alert';

export interface ErrorAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

type ShowAlert = (title: string, message: string, buttons: ErrorAlertButton[]) => void;

const platformAlert: ShowAlert = (title, message, buttons) => getAlertService().alert(title, message, buttons);

let showAlert: ShowAlert = platformAlert;

/** Shows the platform's alert dialog for an error. */
export function showErrorAlert(title: string, message: string, buttons: ErrorAlertButton[]): void {
  showAlert(title, message, buttons);
}

/** Replaces how error alerts are shown (a recorder in tests); `undefined` goes back to the platform's alert. */
export function setErrorAlertPresenter(presenter: ShowAlert | undefined): void {
  showAlert = presenter ?? platformAlert;
}
