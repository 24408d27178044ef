// What an e-mail address can be, as mail servers take it: at most 254 characters, a local part of
// at most 64 and a domain of at most 253 (in labels of at most 63), no blanks and none of the
// characters that only a quoted local part may hold (so no "<", ">" and no markup).
export const EMAIL_MAX_LENGTH = 254;
const LOCAL_MAX_LENGTH = 64;
const DOMAIN_MAX_LENGTH = 253;
const LABEL_MAX_LENGTH = 63;

const LOCAL = /^[^\s@<>()[\]\\,;:"]+$/u;
// Letters and digits of any script. Patterns with Unicode property classes cost the browser about a
// millisecond to read, even unused, and this file is part of the first screen's code (the stored
// session is checked at start): they are made on the first check.
let scriptPatterns: { label: RegExp; topLevel: RegExp } | undefined;
const patterns = () =>
  (scriptPatterns ??= {
    label: new RegExp('^[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?$', 'u'),
    topLevel: new RegExp('^(?:\\p{L}{2,}|xn--[a-z0-9-]+)$', 'iu'),
  });

export function isEmailAddress(text: string): boolean {
  if (typeof text !== 'string' || text.length === 0 || text.length > EMAIL_MAX_LENGTH) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > LOCAL_MAX_LENGTH || !LOCAL.test(local) || local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  if (domain.length === 0 || domain.length > DOMAIN_MAX_LENGTH) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const { label: labelPattern, topLevel } = patterns();
  if (!labels.every((label) => label.length <= LABEL_MAX_LENGTH && labelPattern.test(label))) return false;
  return topLevel.test(labels[labels.length - 1]);
}
