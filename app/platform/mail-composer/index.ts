// The mail composer: hands a prepared mail to the patient's mail app, which lets them edit and
// send it. In the browser that is a mailto: address opened through linking; nothing reports back
// whether a mail app took it.
import { linking as platformLinking, type LinkingPlatform } from '../linking';

export interface MailDraft {
  recipients: string[];
  ccRecipients?: string[];
  bccRecipients?: string[];
  subject?: string;
  body?: string;
}

export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}

// An address keeps its "@" readable; everything else that is not plain is percent-encoded, so a
// "?" or "&" inside an address cannot start or split the header part.
const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');
// Mail bodies break lines with CRLF; a lone CR or LF becomes one pair.
const withCrlf = (text: string) => text.replace(/\r\n|\r|\n/g, '\r\n');

/** The mailto: address of a draft: recipients, then cc, bcc, subject and body, each value percent-encoded. */
export function mailtoAddress({ recipients, ccRecipients = [], bccRecipients = [], subject = '', body = '' }: MailDraft): string {
  const fields: [string, string][] = [];
  if (ccRecipients.length) fields.push(['cc', ccRecipients.map(encodeAddress).join(',')]);
  if (bccRecipients.length) fields.push(['bcc', bccRecipients.map(encodeAddress).join(',')]);
  if (subject) fields.push(['subject', encodeURIComponent(subject)]);
  if (body) fields.push(['body', encodeURIComponent(withCrlf(body))]);
  const query = fields.map(([name, value]) => `${name}=${value}`).join('&');
  return `mailto:${recipients.map(encodeAddress).join(',')}${query ? `?${query}` : ''}`;
}

export function createLinkingMailComposer(linking: LinkingPlatform = platformLinking): MailComposer {
  return {
    compose: (draft) => linking.openURL(mailtoAddress(draft)),
  };
}

/** In-memory composer for tests: keeps every draft handed over. */
export function createMemoryMailComposer(): MailComposer & { drafts: MailDraft[] } {
  const double = {
    drafts: [] as MailDraft[],
    async compose(draft: MailDraft) {
      double.drafts.push(draft);
    },
  };
  return double;
}

let current: MailComposer | undefined;

export function getMailComposer(): MailComposer {
  return (current ??= createLinkingMailComposer());
}

/** Replaces the composer in use (tests); `undefined` goes back to the platform's own. */
export function setMailComposer(next: MailComposer | undefined) {
  current = next;
}
