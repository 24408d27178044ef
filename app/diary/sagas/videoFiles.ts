// How the entry tasks place a run's video in the documents folder: under a name made of the
// entry's inhaler, reminder and local time, copied at the save and renamed after the replay.
import { getFileStore } from '../../platform/file-store';
import type { InhalationEntry } from '../store/inhalationEntrySlice';

export type TransferMode = 'cp' | 'mv';

export interface EntryVideoFiles {
  /** Copies or moves the file into the documents folder under the name; resolves with its new path. */
  transfer(path: string, fileName: string, mode: TransferMode): Promise<string>;
  /** Deletes a copied file; a file that is gone already counts as deleted. */
  remove(path: string): Promise<void>;
}

/** The documents folder is flat: a path is read as its last segment, the file's name there. */
const nameOf = (path: string) => path.replace(/^file:\/\//, '').split('/').pop() ?? '';

/** The app's documents folder (the platform's file store). */
export const documentsVideoFiles: EntryVideoFiles = {
  async transfer(path, fileName, mode) {
    const source = nameOf(path);
    if (source === fileName) return fileName;
    const store = getFileStore();
    if (mode === 'mv') await store.move(source, fileName);
    else await store.copy(source, fileName);
    return fileName;
  },
  remove: (path) => getFileStore().unlink(nameOf(path)),
};

let files: EntryVideoFiles = documentsVideoFiles;

/** Replaces the folder the entry tasks use (tests); undefined goes back to the documents folder. */
export function setEntryVideoFiles(next: EntryVideoFiles | undefined) {
  files = next ?? documentsVideoFiles;
}
export const entryVideoFiles = (): EntryVideoFiles => files;

/** Inhaler id, reminder id and the local date and time of the inhalation, joined by "_", numbers without leading zeros. */
export function entryVideoBaseName(entry: Pick<InhalationEntry, 'inhalerId' | 'reminderId' | 'inhaledAt'>): string {
  const at = new Date(entry.inhaledAt ?? Number.NaN);
  const parts = Number.isFinite(at.getTime())
    ? [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
    : [];
  return [entry.inhalerId, entry.reminderId, ...parts].map((part) => String(part)).join('_');
}

export const entryVideoFileName = (entry: Pick<InhalationEntry, 'inhalerId' | 'reminderId' | 'inhaledAt'>) => `${entryVideoBaseName(entry)}.mp4`;
