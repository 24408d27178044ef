// The share sheet. A file of the documents folder is offered to the patient: through the
// browser's share dialog where it can share files, otherwise (or when the browser refuses a share
// that no tap started) as a download named after the file. Once shared, dismissed or downloaded,
// the file is deleted; when the share itself fails, it stays.
import { fileNameOfPath, getFileStore, type FileStore } from '../file-store';
import { createWebShareSheet } from './share.web';

export interface ShareOptions {
  /** "file://" and the file's path. */
  url: string;
  /** The type the receiving app sees; by default read from the file name. */
  type?: string;
  /** Report a dismissed sheet as a failure (the app never asks for that). */
  failOnCancel?: boolean;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

/** What the platform offers: a share dialog for files and a download. */
export interface ShareSheet {
  canShareFiles(file: File): boolean;
  /** Rejects with an "AbortError" when dismissed, a "NotAllowedError" without a user gesture. */
  share(data: { files: File[]; title?: string }): Promise<void>;
  /** Saves the file under its name. */
  download(file: File): Promise<void>;
}

const typesByExtension: Record<string, string> = { pdf: 'application/pdf', json: 'application/json', txt: 'text/plain' };

const mimeTypeOfName = (name: string) => typesByExtension[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

const errorName = (error: unknown) => (error as { name?: string } | null)?.name;

let currentSheet: ShareSheet | undefined;
let currentStore: (() => FileStore) | undefined;

/** Replaces the share sheet and the documents folder in use (tests); undefined puts the app's back. */
export function setShareSheet(sheet: ShareSheet | undefined, fileStore?: () => FileStore) {
  currentSheet = sheet;
  currentStore = fileStore;
}

const sheet = () => (currentSheet ??= createWebShareSheet());
const store = () => (currentStore ?? getFileStore)();

async function offer(options: ShareOptions, file: File): Promise<ShareOutcome> {
  const target = sheet();
  if (target.canShareFiles(file)) {
    try {
      await target.share({ files: [file], ...(options.title ? { title: options.title } : {}) });
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return options.failOnCancel ? 'failed' : 'dismissed';
      // a share that no tap started is refused; the download still works
      if (errorName(error) !== 'NotAllowedError') return 'failed';
    }
  }
  await target.download(file);
  return 'downloaded';
}

/** Offers the file at `path` and deletes it once the patient has shared, dismissed or downloaded it. */
export async function openShare(options: ShareOptions, path: string): Promise<ShareOutcome> {
  const files = store();
  let outcome: ShareOutcome = 'failed';
  try {
    const name = fileNameOfPath(path);
    const content = await files.read(name);
    // bytes rather than the blob itself: the two may come from different realms (tests)
    const file = new File([await content.arrayBuffer()], name, { type: options.type ?? mimeTypeOfName(name) });
    outcome = await offer(options, file);
    if (outcome !== 'failed') await files.unlink(name).catch(() => undefined);
  } catch {
    outcome = 'failed';
  }
  return outcome;
}

export { createMemoryShareSheet, type MemoryShareSheet, type MemoryShareAnswer } from './share.memory';
