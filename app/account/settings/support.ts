// Support by phone and mail: the numbers and addresses go to the phone's own dialler and mail
// app. Nothing here keeps state or reports back whether a call or mail was made.
import { i18n } from '../../i18n';
import { appInformation as editionInformation, type AppInformation } from '../../platform/build-config/editions';
import { getDeviceInfo } from '../../platform/device-info';
import { getDialler } from '../../platform/dialler';
import { getMailComposer } from '../../platform/mail-composer';
import { log } from '../../../util/log';

const ignored = (what: string) => () => log(`${what} failed`);

/** Calls the number once the patient confirmed it. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  return getDialler().call(phoneNumber, { prompt: true }).catch(ignored('phone call'));
}

/** @alias */
export const callSupportNumber = makePhoneCall;

/** A blank mail to one address. */
export function sendEmail(address: string): Promise<void> {
  return getMailComposer().compose({ recipients: [address], ccRecipients: [], bccRecipients: [] }).catch(ignored('mail'));
}

/** The support mail, its body filled with what support needs to know; `appLogin` is the patient's login. */
export async function sendSupportEmail(appLogin: string, information: AppInformation = editionInformation): Promise<void> {
  const device = getDeviceInfo();
  const [osVersion, deviceInfo] = await Promise.all([device.getSystemVersion().catch(() => ''), device.getDeviceModel().catch(() => '')]);
  const body = String(
    i18n.t('screens.settings.imprint.supportEmail.body', {
      osVersion,
      deviceInfo,
      appId: device.getBundleId(),
      appVersion: information.appVersion,
      appLogin,
    }),
  );
  await getMailComposer()
    .compose({
      recipients: [information.supportEmail],
      ccRecipients: [],
      bccRecipients: [],
      subject: String(i18n.t('screens.settings.imprint.supportEmail.subject')),
      body,
    })
    .catch(ignored('support mail'));
}
