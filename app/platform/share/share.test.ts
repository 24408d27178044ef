/*
 * Checks which outcome openShare reports for each answer of the share sheet, and whether the file
 * survives it. Each run puts an in-memory sheet and file store in place through setShareSheet,
 * calls openShare and then looks at what the sheet recorded and what the store still lists. The
 * replacements are module state, so they are taken out again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../file-store';
import { createMemoryShareSheet, openShare, setShareSheet, type MemoryShareAnswer } from './index';

// The omitted second argument clears the replaced file store as well.
afterEach(() => setShareSheet(undefined));

/**
 * Shares one report from a fresh store. The second file is there to show that only the shared one
 * is ever deleted, and the list is sorted so that the comparison does not depend on the store's
 * order.
 */
async function shareOnce(answer: MemoryShareAnswer, canShare = true, options: { type?: string; failOnCancel?: boolean } = {}) {
  const files = createMemoryFileStore();
  files.put('20260320-DoctorReport.pdf', new TextEncoder().encode('%PDF-1.7 report'));
  files.put('other.wav', new Uint8Array([1]));
  const sheet = createMemoryShareSheet({ answer, canShare });
  setShareSheet(sheet, () => files);
  const outcome = await openShare({ url: 'file://documents/20260320-DoctorReport.pdf', failOnCancel: false, ...options }, 'documents/20260320-DoctorReport.pdf');
  return { outcome, sheet, left: (await files.list()).sort() };
}

describe('sharing a file of the documents folder', () => {
  // The last two numbers are the expected shares and downloads. A refusal with a dialog present
  // still ends as a download, because NotAllowedError falls through to it.
  it.each([
    ['share', true, 'shared', 1, 0],
    ['dismiss', true, 'dismissed', 0, 0],
    ['refuse', true, 'downloaded', 0, 1],
    ['share', false, 'downloaded', 0, 1],
  ] as const)('answered %s (can share files: %s): %s, and the file is deleted', async (answer, canShare, expected, shares, downloads) => {
    const { outcome, sheet, left } = await shareOnce(answer, canShare);
    expect(outcome).toBe(expected);
    expect(sheet.shared).toHaveLength(shares);
    expect(sheet.downloaded).toHaveLength(downloads);
    for (const file of [...sheet.shared, ...sheet.downloaded]) expect(file).toEqual({ name: '20260320-DoctorReport.pdf', type: 'application/pdf', text: '%PDF-1.7 report' });
    expect(left).toEqual(['other.wav']);
  });

  it('a share that fails keeps the file, and so does a dismissal when asked to fail on it', async () => {
    // The spread options come after the default failOnCancel, so the second call turns a dismissal
    // into a failure and the file stays.
    expect(await shareOnce('fail')).toMatchObject({ outcome: 'failed', left: ['20260320-DoctorReport.pdf', 'other.wav'] });
    expect(await shareOnce('dismiss', true, { failOnCancel: true })).toMatchObject({ outcome: 'failed', left: ['20260320-DoctorReport.pdf', 'other.wav'] });
  });

  it('gives the receiving app the type it was told', async () => {
    const { sheet } = await shareOnce('share', true, { type: 'text/plain' });
    expect(sheet.shared[0].type).toBe('text/plain');
  });

  it('a missing file or a path outside the folder shares nothing', async () => {
    const files = createMemoryFileStore();
    const sheet = createMemoryShareSheet();
    setShareSheet(sheet, () => files);
    // Neither call rejects: openShare turns whatever goes wrong while finding or reading the file
    // into 'failed', before the sheet is reached.
    expect(await openShare({ url: 'file://documents/none.pdf' }, 'documents/none.pdf')).toBe('failed');
    expect(await openShare({ url: 'file://../x' }, 'documents/../x')).toBe('failed');
    expect(sheet.shared).toEqual([]);
  });
});
