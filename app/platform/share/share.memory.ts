// Test double of the share sheet: answers each share as the test says and records what it got.
import type { ShareSheet } from './index';

export type MemoryShareAnswer = 'share' | 'dismiss' | 'refuse' | 'fail';

export interface MemoryShareSheet extends ShareSheet {
  /** How the next shares are answered; `canShare` false makes every share a download. */
  answer: MemoryShareAnswer;
  canShare: boolean;
  shared: Array<{ name: string; type: string; text: string }>;
  downloaded: Array<{ name: string; type: string; text: string }>;
}

const domError = (name: string) => Object.assign(new Error(name), { name });

export function createMemoryShareSheet(options: Partial<Pick<MemoryShareSheet, 'answer' | 'canShare'>> = {}): MemoryShareSheet {
  const record = async (file: File) => ({ name: file.name, type: file.type, text: await file.text() });
  const sheet: MemoryShareSheet = {
    answer: options.answer ?? 'share',
    canShare: options.canShare ?? true,
    shared: [],
    downloaded: [],
    canShareFiles: () => sheet.canShare,
    async share({ files }) {
      if (sheet.answer === 'dismiss') throw domError('AbortError');
      if (sheet.answer === 'refuse') throw domError('NotAllowedError');
      if (sheet.answer === 'fail') throw domError('DataError');
      for (const file of files) sheet.shared.push(await record(file));
    },
    async download(file) {
      sheet.downloaded.push(await record(file));
    },
  };
  return sheet;
}
