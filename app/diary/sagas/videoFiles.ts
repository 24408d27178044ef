// How the entry tasks place a run's video in the documents folder: under a name made of the
// entry's inhaler, reminder and local time, copied at the save and renamed after the replay.
import type { InhalationEntry } from '../store/inhalationEntrySlice';

export type TransferMode = 'cp' | 'mv';

export interface EntryVideoFiles {
  /** Copies or moves the file into the documents folder under the name; resolves with its new path. */
  transfer(path: string, fileName: string, mode: TransferMode): Promise<string>;
  /** Deletes a copied file; a file that is gone already counts as deleted. */
  remove(path: string): Promise<void>;
}

const noFileStore: EntryVideoFiles = {
  transfer: async () => {
    throw new Error('No file store on this device');
  },
  remove: async () => {},
};

let files: EntryVideoFiles = noFileStore;

/** Installs the documents folder the entry tasks use (the app at start, tests with a memory double). */
export function setEntryVideoFiles(next: EntryVideoFiles | undefined) {
  files = next ?? noFileStore;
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
