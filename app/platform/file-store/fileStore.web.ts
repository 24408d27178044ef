// The documents folder in the browser's origin-private file system. A file is written under a
// temporary name through a writable stream (which the browser itself commits only at close) and
// renamed once complete; a failed or aborted write leaves nothing behind.
import { assertFileName, FileStoreError, isTemporaryName, sniffMimeType, temporaryName, writeWholeFile, type FileStore, type FileWriter } from './contract';

const FOLDER = 'documents';

/**
 * Renaming a handle is not available in every browser, so the method is optional and has to be
 * tested for before use.
 */
type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterableIterator<string> };

/**
 * Maps the browser's exception names to the store's codes. An error that is already translated
 * passes through unchanged, so nested steps can each translate without losing the first code.
 */
function toStoreError(error: unknown, what: string): FileStoreError {
  if (error instanceof FileStoreError) return error;
  const name = (error as { name?: string })?.name;
  if (name === 'NotFoundError') return new FileStoreError('not-found', `${what}: no such file`);
  if (name === 'QuotaExceededError') return new FileStoreError('no-space', `${what}: the storage is full`);
  return new FileStoreError('io', `${what}: ${(error as Error)?.message ?? String(error)}`);
}

export function createWebFileStore(): FileStore {
  // Keeps the promise rather than the folder, so calls made while it is still opening share one
  // attempt.
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const documents = () =>
    (folder ??= (async () => {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
        throw new FileStoreError('unavailable', 'This browser keeps no files for the app');
      }
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle(FOLDER, { create: true });
    })().catch((error) => {
      // Forgets a failed opening, so that the next call tries again instead of getting the same
      // rejection.
      folder = undefined;
      throw toStoreError(error, 'documents folder');
    }));

  // Without create, a missing file rejects with not-found, which exists turns into false.
  const handle = async (name: string, create = false) => {
    const dir = await documents();
    try {
      return await dir.getFileHandle(assertFileName(name), { create });
    } catch (error) {
      throw toStoreError(error, name);
    }
  };

  const remove = async (dir: FileSystemDirectoryHandle, name: string) => {
    try {
      await dir.removeEntry(name);
    } catch (error) {
      // A missing entry counts as removed: unlink promises this, and rename relies on it when the
      // target name is still free.
      if ((error as { name?: string })?.name !== 'NotFoundError') throw toStoreError(error, name);
    }
  };

  /** Gives a complete temporary file its name, replacing a file of that name. */
  const rename = async (dir: FileSystemDirectoryHandle, from: string, to: string) => {
    // Looked up before the target is removed, so a missing source fails while the target is still
    // there.
    const source = (await dir.getFileHandle(from)) as MovableHandle;
    await remove(dir, to);
    if (source.move) {
      await source.move(to);
      return;
    }
    // without a rename the file is copied and the temporary one removed
    const target = await dir.getFileHandle(to, { create: true });
    const stream = await target.createWritable();
    await stream.write(await source.getFile());
    await stream.close();
    // Comes last, so the source remains until the copy has been committed by closing its stream.
    await remove(dir, from);
  };

  const createWriter = async (name: string): Promise<FileWriter> => {
    assertFileName(name);
    const dir = await documents();
    const temporary = temporaryName(name);
    let stream: FileSystemWritableFileStream;
    try {
      stream = await (await dir.getFileHandle(temporary, { create: true })).createWritable();
    } catch (error) {
      // The entry may exist although its stream could not be opened. A failing cleanup is ignored
      // so that the caller gets the original error.
      await remove(dir, temporary).catch(() => undefined);
      throw toStoreError(error, name);
    }
    let size = 0;
    let done = false;
    // Runs one step of the writer: refuses it once the file is closed or aborted, and translates
    // whatever it throws.
    const guard = async (what: string, work: () => Promise<void>) => {
      if (done) throw new FileStoreError('io', `${name}: the file is closed`);
      try {
        await work();
      } catch (error) {
        throw toStoreError(error, `${what} ${name}`);
      }
    };
    return {
      name,
      get size() {
        return size;
      },
      append: (bytes) =>
        guard('write', async () => {
          // The position is given each time because writeAt moves the stream's own cursor. After
          // 1000 bytes and a 44-byte rewrite at 0, the next append still lands at 1000. Size grows
          // only after the write succeeds, so appends must be awaited one after another.
          await stream.write({ type: 'write', position: size, data: bytes as BufferSource });
          size += bytes.length;
        }),
      writeAt: (position, bytes) =>
        guard('write', async () => {
          await stream.write({ type: 'write', position, data: bytes as BufferSource });
          // A rewrite inside the file leaves the size alone: max(1000, 0 + 44) is 1000.
          size = Math.max(size, position + bytes.length);
        }),
      async close() {
        await guard('close', async () => {
          // Set before the first wait, so a second close or a late write is refused while the file
          // is being completed. It also turns a later abort into a no-op, so a failure here has to
          // remove the temporary file itself.
          done = true;
          try {
            await stream.close();
            await rename(dir, temporary, name);
          } catch (error) {
            await remove(dir, temporary).catch(() => undefined);
            throw error;
          }
        });
        return name;
      },
      async abort() {
        // The whole-file helper and copy call abort after any failure, including one from close,
        // which has already cleaned up.
        if (done) return;
        done = true;
        await stream.abort().catch(() => undefined);
        await remove(dir, temporary).catch(() => undefined);
      },
    };
  };

  return {
    async exists(name) {
      try {
        await handle(name);
        return true;
      } catch (error) {
        // Only a missing file means false; an invalid name or unavailable storage still rejects.
        if (error instanceof FileStoreError && error.code === 'not-found') return false;
        throw error;
      }
    },
    async copy(from, to) {
      // The source is opened first, so a missing one fails before any temporary file is created.
      const file = await (await handle(from)).getFile();
      const writer = await createWriter(to);
      try {
        const reader = file.stream().getReader();
        // Passes the file on chunk by chunk, so a long recording need not be in memory as a whole.
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writer.append(value);
        }
        await writer.close();
      } catch (error) {
        await writer.abort();
        throw toStoreError(error, `copy ${from}`);
      }
    },
    async move(from, to) {
      const dir = await documents();
      assertFileName(from);
      assertFileName(to);
      try {
        await rename(dir, from, to);
      } catch (error) {
        throw toStoreError(error, `move ${from}`);
      }
    },
    async unlink(name) {
      await remove(await documents(), assertFileName(name));
    },
    async info(name) {
      const file = await (await handle(name)).getFile();
      // Loads only the twelve bytes that the sniffing needs, not the whole file.
      const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
      return { size: file.size, mimeType: sniffMimeType(head) };
    },
    async freeSpace() {
      // The browser's estimate is for the whole origin, not for this folder alone. Without an
      // estimate both numbers are 0, and so is the result.
      const { quota = 0, usage = 0 } = (await navigator.storage?.estimate?.()) ?? {};
      return Math.max(0, quota - usage);
    },
    createWriter,
    write: (name, content) => writeWholeFile(createWriter, name, content),
    async read(name) {
      return (await handle(name)).getFile();
    },
    async list() {
      const names: string[] = [];
      // Files still being written, or left over from an interrupted write, are passed over.
      for await (const name of (await documents() as ListableDirectory).keys()) if (!isTemporaryName(name)) names.push(name);
      return names;
    },
    async clear() {
      const dir = (await documents()) as ListableDirectory;
      const names: string[] = [];
      // The names are collected before anything is removed, so the folder does not change while it
      // is being listed. Temporary names are included here, unlike in list, so unfinished files go
      // as well.
      for await (const name of dir.keys()) names.push(name);
      for (const name of names) await remove(dir, name);
    },
  };
}
