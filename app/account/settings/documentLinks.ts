// Links pressed inside a document the app shows: opened where the system can open them, an
// error alert otherwise.
import { i18n } from '../../i18n';
import { alertService } from '../../platform/alert';
import { linking } from '../../platform/linking';

const t = (key: string) => String(i18n.t(key));

const showLinkError = () => alertService.alert(t('screens.global.error'), t('screens.global.unexpectedErrorMessage'));

/** A link inside the document opens only where the system can open it. */
export async function openDocumentLink(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else showLinkError();
  } catch {
    showLinkError();
  }
}

