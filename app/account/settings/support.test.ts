import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n, loadGermanCatalogue } from '../../i18n';
import { clinicalAppInformation, commercialAppInformation, vantorAppInformation } from '../../platform/build-config/editions';
import { createMemoryDeviceInfo, setDeviceInfo } from '../../platform/device-info';
import { createMemoryDialler, setDialler } from '../../platform/dialler';
import { createMemoryMailComposer, setMailComposer } from '../../platform/mail-composer';
import { callSupportNumber, makePhoneCall, sendEmail, sendSupportEmail } from './support';

// German loads on first use; these cases switch to it on the spot
beforeAll(() => loadGermanCatalogue());

/**
 * Returns the two doubles that record something; the device double just supplies fixed values for
 * the mail body.
 */
function doubles() {
  const mail = createMemoryMailComposer();
  const dialler = createMemoryDialler();
  setMailComposer(mail);
  setDialler(dialler);
  setDeviceInfo(createMemoryDeviceInfo({ bundleId: 'com.zefo', systemVersion: 'Android 14', deviceModel: 'Pixel 7' }));
  return { mail, dialler };
}

// Without this, the German set by the support mail cases would carry over into later tests.
afterEach(() => {
  setMailComposer(undefined);
  setDialler(undefined);
  setDeviceInfo(undefined);
  i18n.locale = 'en';
});

describe('support calls and mails', () => {
  it('calls with the confirmation prompt on, an empty number too', async () => {
    const { dialler } = doubles();
    await callSupportNumber('+49 30 1234567');
    await makePhoneCall('');
    // `callSupportNumber` is the same function as `makePhoneCall`, so both calls land in one list,
    // in call order. The empty number is handed on unchanged and not filtered out.
    expect(dialler.calls).toEqual([
      { phoneNumber: '+49 30 1234567', prompt: true },
      { phoneNumber: '', prompt: true },
    ]);
  });

  it('mails one address with no copies, subject or body', async () => {
    const { mail } = doubles();
    await sendEmail('info@patients.example');
    // The draft has no subject or body key at all, while the copy lists are present and empty.
    expect(mail.drafts).toEqual([{ recipients: ['info@patients.example'], ccRecipients: [], bccRecipients: [] }]);
  });

  it.each([
    ['commercial', commercialAppInformation],
    ['clinical', clinicalAppInformation],
    ['breathing-device', vantorAppInformation],
  ])('the %s support mail: its address, the English subject in German too, and the five values', async (_, information) => {
    const { mail } = doubles();
    // Set before sending, because the texts are translated during the call. The body comes out in
    // German, yet the subject is expected in English.
    i18n.locale = 'de';
    await sendSupportEmail('anna@example.com', information);
    const [draft] = mail.drafts;
    expect(draft.recipients).toEqual([information.supportEmail]);
    expect(draft.ccRecipients).toEqual([]);
    expect(draft.subject).toBe('Support request from the Zefo app');
    // Trimming and dropping blank lines leaves the layout of the body free. The last five lines
    // are compared, so the wording above them may change without failing the test.
    const lines = draft.body!.split('\n').map((line) => line.trim()).filter(Boolean);
    expect(lines.slice(-5)).toEqual([
      'Betriebssystem Android 14',
      'Gerät: Pixel 7',
      `App Version: ${information.appVersion}`,
      'App ID: com.zefo',
      'App Login: anna@example.com',
    ]);
  });

  it('leaves the login line empty for an empty login', async () => {
    const { mail } = doubles();
    await sendSupportEmail('', commercialAppInformation);
    // The pattern has no multiline flag, so `$` is the end of the whole body: nothing but white
    // space may follow the label.
    expect(mail.drafts[0].body).toMatch(/App Login:\s*$/);
  });
});
