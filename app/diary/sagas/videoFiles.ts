// How the entry tasks place a run's video in the documents folder: under a name made of the
// entry's inhaler, reminder and local time, copied at the save and renamed after the replay.
import { getFileStore } from '../../platform/file-store';
import { documentsNameOf, generateVideoFileName, transferVideoToSandbox, type TransferOperation } from '../../state/videoUpload';
import type { InhalationEntry } from '../store/inhalationEntrySlice';

export interface EntryVideoFiles {
  /** Copies or moves the file into the documents folder under the name; resolves with its new path. */
  transfer(path: string, fileName: string, mode: TransferOperation): Promise<string>;
  /** Deletes a copied file; a file that is gone already counts as deleted. */
  remove(path: string): Promise<void>;
}

/** The app's documents folder (the platform's file store). */
export const documentsVideoFiles: EntryVideoFiles = {
  transfer: (path, fileName, mode) => transferVideoToSandbox(path, fileName, mode),
  remove: (path) => getFileStore().unlink(documentsNameOf(path)),
};

let files: EntryVideoFiles = documentsVideoFiles;

/** Replaces the folder the entry tasks use (tests); undefined goes back to the documents folder. */
export function setEntryVideoFiles(next: EntryVideoFiles | undefined) {
  files = next ?? documentsVideoFiles;
}
export const entryVideoFiles = (): EntryVideoFiles => files;

export const entryVideoFileName = (entry: Pick<InhalationEntry, 'inhalerId' | 'reminderId' | 'inhaledAt'>) => `${generateVideoFileName(entry)}.mp4`;
