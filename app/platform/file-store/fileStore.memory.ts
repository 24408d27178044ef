// Test double of the documents folder, in memory. Content is kept in fixed blocks, so a long
// recording costs its bytes and little more; `quota` simulates a full storage.
import { assertFileName, FileStoreError, sniffMimeType, writeWholeFile, type FileStore, type FileWriter } from './contract';

const BLOCK = 256 * 1024;

/**
 * The bytes of one file. Every block but the last is full, and size, not the number of blocks,
 * tells where the content ends.
 */
class Content {
  blocks: Uint8Array[] = [];
  size = 0;

  append(bytes: Uint8Array) {
    let offset = 0;
    while (offset < bytes.length) {
      // Zero means that the last block is full or that there is none yet, so a new one is needed.
      // With 4 bytes held, appending 307200 puts 262140 into the first block and 45060 into a
      // second.
      const used = this.size % BLOCK;
      if (used === 0) this.blocks.push(new Uint8Array(BLOCK));
      const take = Math.min(BLOCK - used, bytes.length - offset);
      this.blocks[this.blocks.length - 1].set(bytes.subarray(offset, offset + take), used);
      offset += take;
      this.size += take;
    }
  }

  writeAt(position: number, bytes: Uint8Array) {
    // Checked before the loop, so a refused write changes nothing. Ending exactly at size is
    // allowed.
    if (position + bytes.length > this.size) throw new FileStoreError('io', 'writeAt past the end');
    for (let i = 0; i < bytes.length; i++) {
      const p = position + i;
      this.blocks[Math.floor(p / BLOCK)][p % BLOCK] = bytes[i];
    }
  }

  /**
   * Views on the blocks, not copies, with the last cut to its used length: a size of 262148 gives
   * parts of 262144 and 4 bytes.
   */
  parts(): Uint8Array[] {
    return this.blocks.map((block, i) => block.subarray(0, Math.min(BLOCK, this.size - i * BLOCK)));
  }

  /**
   * Joins the parts into a new array and stops at the limit, so reading a file's head does not
   * copy a long recording.
   */
  bytes(limit = this.size): Uint8Array {
    const out = new Uint8Array(Math.min(limit, this.size));
    let offset = 0;
    for (const part of this.parts()) {
      if (offset >= out.length) break;
      const take = Math.min(part.length, out.length - offset);
      out.set(part.subarray(0, take), offset);
      offset += take;
    }
    return out;
  }
}

export interface MemoryFileStore extends FileStore {
  /** Bytes the store may hold in all; writes past it fail with `no-space`. */
  quota: number;
  /** The complete content of a file, for tests. */
  bytesOf(name: string): Uint8Array | undefined;
  /** Files being written and not yet complete. */
  readonly openWriters: number;
  /**
   * Stores a complete file directly, without a writer and without checking the quota.
   */
  put(name: string, bytes: Uint8Array): void;
}

/**
 * Complete files live in a map by name and unfinished ones in a set. Closing a writer moves its
 * content from the set to the map, which is what hides a file until then. Both count against the
 * quota.
 */
export function createMemoryFileStore(quota = Number.POSITIVE_INFINITY): MemoryFileStore {
  const files = new Map<string, Content>();
  const writing = new Set<Content>();
  const used = () => {
    let sum = 0;
    for (const c of files.values()) sum += c.size;
    for (const c of writing) sum += c.size;
    return sum;
  };
  const get = (name: string) => {
    const content = files.get(assertFileName(name));
    if (!content) throw new FileStoreError('not-found', `No file ${name}`);
    return content;
  };
  // The quota is read at each call, so a test may change it midway. Filling it exactly is allowed:
  // with 600 of 1000 used, 400 more bytes fit and 401 do not.
  const reserve = (bytes: number) => {
    if (used() + bytes > store.quota) throw new FileStoreError('no-space', 'The storage is full');
  };

  const store: MemoryFileStore = {
    quota,
    get openWriters() {
      return writing.size;
    },
    async exists(name) {
      return files.has(assertFileName(name));
    },
    async copy(from, to) {
      const source = get(from);
      assertFileName(to);
      // Checked for the whole size up front, so a copy that does not fit leaves the target as it
      // was.
      reserve(source.size);
      const copy = new Content();
      for (const part of source.parts()) copy.append(part);
      files.set(to, copy);
    },
    async move(from, to) {
      const source = get(from);
      assertFileName(to);
      // The same content object changes its name, so a move needs no free space.
      files.delete(from);
      files.set(to, source);
    },
    async unlink(name) {
      files.delete(assertFileName(name));
    },
    async info(name) {
      const content = get(name);
      return { size: content.size, mimeType: sniffMimeType(content.bytes(12)) };
    },
    async freeSpace() {
      return Math.max(0, store.quota - used());
    },
    async createWriter(name) {
      assertFileName(name);
      const content = new Content();
      writing.add(content);
      let done = false;
      const check = () => {
        if (done) throw new FileStoreError('io', 'The file is closed');
      };
      const writer: FileWriter = {
        name,
        get size() {
          return content.size;
        },
        async append(bytes) {
          check();
          reserve(bytes.length);
          content.append(bytes);
        },
        async writeAt(position, bytes) {
          check();
          content.writeAt(position, bytes);
        },
        async close() {
          check();
          done = true;
          writing.delete(content);
          files.set(name, content);
          return name;
        },
        async abort() {
          // There is no closed check here: after close the content has already left the set, so a
          // late abort leaves the finished file alone.
          done = true;
          writing.delete(content);
        },
      };
      return writer;
    },
    write: (name, content) => writeWholeFile((next) => store.createWriter(next), name, content),
    async read(name) {
      return new Blob(get(name).parts() as BlobPart[]);
    },
    async list() {
      return [...files.keys()];
    },
    async clear() {
      files.clear();
    },
    bytesOf(name) {
      // An unknown name gives undefined here, where info and read reject.
      return files.get(name)?.bytes();
    },
    put(name, bytes) {
      const content = new Content();
      content.append(bytes);
      files.set(assertFileName(name), content);
    },
  };
  return store;
}
