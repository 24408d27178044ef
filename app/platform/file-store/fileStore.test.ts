/*
 * Exercises the naming rules, the type sniffing and the in-memory store through the folder's
 * index. The store tests follow a file from writer to finished name, then the ways a write can
 * fail. Each test makes its own store, so no files or quota carry over. Failures are matched by
 * their code, not by their message.
 */
import { describe, expect, it } from 'vitest';
import { assertFileName, createMemoryFileStore, documentsPath, fileNameOfPath, FileStoreError, sniffMimeType } from './index';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * One byte per character, which is right for the ASCII signatures used here but not for general
 * text.
 */
const text = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

describe('file names', () => {
  // Covers separators of both kinds, ".." alone and inside a name, the empty name, and the prefix
  // reserved for files being written.
  it.each(['../x.mp4', 'a/b.wav', 'a\\b', '..', 'x..y', '', '~part-abc-x.wav'])('refuses %j', (name) => {
    expect(() => assertFileName(name)).toThrow(FileStoreError);
  });
  it('takes a plain name', () => expect(assertFileName('INHALATION_AND_SPRAY.wav')).toBe('INHALATION_AND_SPRAY.wav'));
});

describe('types from the first bytes', () => {
  // In an MP4 the marker follows a four-byte size. RIFF alone is not enough for WAV: the same
  // container marked AVI falls through to the general type, as does a head too short to judge.
  it.each([
    [bytes(0, 0, 0, 0x20, ...text('ftypisom')), 'video/mp4'],
    [bytes(0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4), 'video/webm'],
    [text('RIFF\0\0\0\0WAVEfmt '), 'audio/wav'],
    [text('RIFF\0\0\0\0AVI '), 'application/octet-stream'],
    [bytes(1, 2), 'application/octet-stream'],
  ])('%#', (head, type) => expect(sniffMimeType(head)).toBe(type));
});

describe('the memory documents folder', () => {
  it('shows a file only once its writer has closed', async () => {
    const store = createMemoryFileStore();
    const writer = await store.createWriter('a.wav');
    await writer.append(text('RIFF'));
    await writer.append(new Uint8Array(300 * 1024)); // across a block
    // Turns RIFF into RXFF, which is why the type below is the general one; the size stays
    // unchanged.
    await writer.writeAt(1, text('X'));
    expect(await store.exists('a.wav')).toBe(false);
    expect(await writer.close()).toBe('a.wav');
    expect(await store.info('a.wav')).toEqual({ size: 4 + 300 * 1024, mimeType: 'application/octet-stream' });
    expect(store.bytesOf('a.wav')!.subarray(0, 4)).toEqual(text('RXFF'));
    expect(new Uint8Array(await (await store.read('a.wav')).arrayBuffer()).length).toBe(4 + 300 * 1024);
  });

  it('copies, moves, removes and empties', async () => {
    const store = createMemoryFileStore();
    store.put('v.mp4', bytes(0, 0, 0, 0x18, ...text('ftypmp42')));
    await store.copy('v.mp4', 'copy.mp4');
    await store.move('copy.mp4', 'moved.mp4');
    expect((await store.list()).sort()).toEqual(['moved.mp4', 'v.mp4']);
    expect((await store.info('moved.mp4')).mimeType).toBe('video/mp4');
    await store.unlink('v.mp4');
    // The second removal finds nothing and must still resolve.
    await store.unlink('v.mp4');
    await expect(store.info('v.mp4')).rejects.toMatchObject({ code: 'not-found' });
    await store.clear();
    expect(await store.list()).toEqual([]);
  });

  it('writes a whole file as UTF-8 text or bytes, replacing one of that name', async () => {
    const store = createMemoryFileStore();
    await store.write('a.json', '{"name":"Jörg"}');
    // One byte shorter than the first text in UTF-8 (15 against 16), so a leftover tail of the old
    // content would show.
    await store.write('a.json', '{"name":"Zoë"}');
    expect(new TextDecoder().decode(store.bytesOf('a.json'))).toBe('{"name":"Zoë"}');
    await store.write('b.pdf', bytes(0x25, 0x50));
    expect(store.bytesOf('b.pdf')).toEqual(bytes(0x25, 0x50));
    expect(documentsPath('b.pdf')).toBe('documents/b.pdf');
    expect(fileNameOfPath('file://documents/b.pdf')).toBe('b.pdf');
    // Removing the folder prefix leaves "../b.pdf", which the name check then refuses.
    expect(() => fileNameOfPath('documents/../b.pdf')).toThrow(FileStoreError);
  });

  it('a write that runs out of space leaves nothing', async () => {
    const store = createMemoryFileStore(4);
    // Five bytes against a quota of four: the append fails, and the whole-file helper aborts the
    // writer before passing the error on.
    await expect(store.write('c.json', '12345')).rejects.toMatchObject({ code: 'no-space' });
    expect(await store.list()).toEqual([]);
    expect(store.openWriters).toBe(0);
  });

  it('a full storage fails the write and an aborted file leaves nothing', async () => {
    const store = createMemoryFileStore(1000);
    const writer = await store.createWriter('big.mp4');
    await writer.append(new Uint8Array(600));
    // Bytes of an unfinished file already count as used.
    expect(await store.freeSpace()).toBe(400);
    await expect(writer.append(new Uint8Array(600))).rejects.toMatchObject({ code: 'no-space' });
    // A failed append does not end the writer; its first 600 bytes stay reserved until the abort.
    await writer.abort();
    expect(await store.exists('big.mp4')).toBe(false);
    expect(store.openWriters).toBe(0);
    expect(await store.freeSpace()).toBe(1000);
  });
});
