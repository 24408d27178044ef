/*
 * Pins the exact mailto: string built from a draft, then checks that composing hands that string
 * to linking. The table cases call the pure builder directly; the last case goes through a
 * composer wired to the in-memory linking, so no browser or mail app takes part.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLinking } from '../linking';
import { createLinkingMailComposer, mailtoAddress } from './index';

describe('the mailto: address of a draft', () => {
  // A row holds the case name, the draft and the expected address; %s prints the name, which the
  // callback ignores.
  it.each([
    ['one recipient and nothing else', { recipients: ['support@zefo.example'] }, 'mailto:support@zefo.example'],
    [
      'line breaks become CRLF pairs, each encoded',
      { recipients: ['a@b.example'], body: 'one\ntwo\r\nthree\rfour' },
      'mailto:a@b.example?body=one%0D%0Atwo%0D%0Athree%0D%0Afour',
    ],
    [
      '"&", "?", "=" and "#" in the values cannot split the query',
      { recipients: ['a@b.example'], subject: 'Q&A? x=1 #2', body: 'a&body=b' },
      'mailto:a@b.example?subject=Q%26A%3F%20x%3D1%20%232&body=a%26body%3Db',
    ],
    [
      'non-ASCII letters are sent as UTF-8',
      { recipients: ['a@b.example'], subject: 'Grüße aus Köln' },
      'mailto:a@b.example?subject=Gr%C3%BC%C3%9Fe%20aus%20K%C3%B6ln',
    ],
    [
      'copy lists, with an address that tries to add a header',
      { recipients: ['a@b.example', 'c@d.example'], ccRecipients: ['e@f.example'], bccRecipients: ['x@y.example?body=hi'] },
      'mailto:a@b.example,c@d.example?cc=e@f.example&bcc=x@y.example%3Fbody%3Dhi',
    ],
  ])('%s', (_, draft, address) => {
    expect(mailtoAddress(draft)).toBe(address);
  });

  it('is opened through linking', async () => {
    const linking = createMemoryLinking();
    await createLinkingMailComposer(linking).compose({ recipients: ['a@b.example'], subject: 'Hi' });
    // Comparing the whole array also proves that openURL ran exactly once.
    expect(linking.opened).toEqual(['mailto:a@b.example?subject=Hi']);
  });
});
