// Names and places of a run's media: the base name made of the entry's inhaler, reminder and local
// time, and the moves into the documents folder (the flat folder of the platform's file store).
import { getFileStore } from '../../platform/file-store';
import type { RecordId } from '../records';

export type TransferOperation = 'cp' | 'mv';

/** Inhaler id, reminder id and the local date and time of the inhalation, joined by "_", numbers without leading zeros. */
export function generateVideoFileName(entry: { inhalerId?: RecordId | null; reminderId?: RecordId | null; inhaledAt?: string }): string {
  const at = new Date(entry.inhaledAt ?? Number.NaN);
  const parts = Number.isFinite(at.getTime())
    ? [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
    : [];
  return [entry.inhalerId, entry.reminderId, ...parts].map((part) => String(part)).join('_');
}

/** The documents folder is flat: a path is read as its last segment, the file's name there. */
export const documentsNameOf = (path: string) => path.replace(/^file:\/\//, '').split('/').pop() ?? '';

/** Copies (or moves) a recording into the documents folder; a file already there under the name stays untouched. */
export async function transferVideoToSandbox(path: string, fileName?: string, operation: TransferOperation = 'cp'): Promise<string> {
  const source = documentsNameOf(path);
  const target = fileName ?? source;
  if (source === target) return target;
  const store = getFileStore();
  if (operation === 'mv') await store.move(source, target);
  else await store.copy(source, target);
  return target;
}

/** Moves (or copies) a step's recording next to the video, under the video's name, "_" and its own name. */
export async function transferAudioToSandbox(path: string, videoName: string, operation: TransferOperation = 'mv'): Promise<void> {
  const source = documentsNameOf(path);
  const target = `${videoName}_${source}`;
  const store = getFileStore();
  if (operation === 'cp') await store.copy(source, target);
  else await store.move(source, target);
}
