// What every implementation of this facility shares: its types and the values they build on.
interface FileInfo {
  size: number;
  /** Read from the file's first bytes: the folder keeps no type. */
  mimeType: string;
}

export type FileStoreErrorCode = 'invalid-name' | 'not-found' | 'no-space' | 'unavailable' | 'io';

export class FileStoreError extends Error {
  constructor(
    readonly code: FileStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** A file being written; it appears under its name only after `close`. */
export interface FileWriter {
  readonly name: string;
  /** Bytes written so far (the highest position reached). */
  readonly size: number;
  append(bytes: Uint8Array): Promise<void>;
  /** Overwrites bytes already written (e.g. a header's sizes). */
  writeAt(position: number, bytes: Uint8Array): Promise<void>;
  /** Completes the file and returns its name. */
  close(): Promise<string>;
  /** Drops everything written; nothing is left behind. */
  abort(): Promise<void>;
}

export interface FileStore {
  exists(name: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Removing a file that is not there is not an error. */
  unlink(name: string): Promise<void>;
  /** Rejects with `not-found` for a missing file. */
  info(name: string): Promise<FileInfo>;
  /** Bytes the app may still store. */
  freeSpace(): Promise<number>;
  createWriter(name: string): Promise<FileWriter>;
  /** The file's content, for playback, upload or hashing. */
  read(name: string): Promise<Blob>;
  /** Writes a whole file at once (text as UTF-8), replacing a file of that name. */
  write(name: string, content: string | Uint8Array): Promise<void>;
  /** Names of the complete files. */
  list(): Promise<string[]>;
  /** Removes every file (sign-out). */
  clear(): Promise<void>;
}

const TEMPORARY_PREFIX = '~part-';

/** File names only: no folder separators, no "..", nothing that looks like a file being written. */
export function assertFileName(name: string): string {
  if (typeof name !== 'string' || name.length === 0 || name.length > 255 || /[\\/\0]/.test(name) || name.includes('..') || name.startsWith(TEMPORARY_PREFIX)) {
    throw new FileStoreError('invalid-name', `Not a file name: ${JSON.stringify(name)}`);
  }
  return name;
}

export function temporaryName(name: string): string {
  return `${TEMPORARY_PREFIX}${Math.random().toString(36).slice(2, 10)}-${name}`;
}

export const isTemporaryName = (name: string) => name.startsWith(TEMPORARY_PREFIX);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The type of a recording from its first bytes (at least 12 are read). */
export function sniffMimeType(head: Uint8Array): string {
  if (head.length >= 8 && ascii(head, 4, 8) === 'ftyp') return 'video/mp4';
  if (head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'video/webm';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WAVE') return 'audio/wav';
  return 'application/octet-stream';
}

/** A whole file through a writer: it appears complete or not at all. */
export async function writeWholeFile(createWriter: (name: string) => Promise<FileWriter>, name: string, content: string | Uint8Array) {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const writer = await createWriter(name);
  try {
    await writer.append(bytes);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

/** The app's documents folder as a path, and a file's path inside it. */
const DOCUMENTS_FOLDER = 'documents';
export const documentsPath = (name: string) => `${DOCUMENTS_FOLDER}/${assertFileName(name)}`;
/** The file name of a documents path (or of a plain name). */
export const fileNameOfPath = (path: string) => assertFileName(path.replace(/^file:\/\//, '').replace(new RegExp(`^${DOCUMENTS_FOLDER}/`), ''));
