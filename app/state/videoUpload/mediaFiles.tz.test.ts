/*
 * Checks the naming and moving of media files against an in-memory file store. The naming cases
 * build their dates from local parts, so they expect the same text in whatever time zone they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore, setFileStore } from '../../platform/file-store';
import { generateVideoFileName, transferAudioToSandbox, transferVideoToSandbox } from './mediaFiles';

// The store is set globally, so it is cleared before another test can see it.
afterEach(() => setFileStore(undefined));

describe('media file names', () => {
  it('joins inhaler, reminder and the local date and time without leading zeros', () => {
    // Months count from 0 here: 2 is March, hence the 3 in the name.
    const inhaledAt = new Date(2024, 2, 5, 8, 7, 9).toISOString();
    expect(generateVideoFileName({ inhalerId: 12, reminderId: 34, inhaledAt })).toBe('12_34_2024_3_5_8_7_9');
  });

  it('takes the local day, not the UTC one, near midnight', () => {
    // West of UTC this instant already falls in 2025, so reading UTC parts would give another
    // year.
    const inhaledAt = new Date(2024, 11, 31, 23, 59, 0).toISOString();
    expect(generateVideoFileName({ inhalerId: 'tmp', reminderId: 1, inhaledAt })).toBe('tmp_1_2024_12_31_23_59_0');
  });
});

describe('moving media into the documents folder', () => {
  it('leaves a file alone that already has the name, and puts audio next to the video', async () => {
    const store = createMemoryFileStore();
    setFileStore(store);
    for (const name of ['a.mp4', 'EXHALATION.wav']) {
      const writer = await store.createWriter(name);
      await writer.append(new Uint8Array([1, 2, 3]));
      await writer.close();
    }
    expect(await transferVideoToSandbox('file:///docs/a.mp4', 'a.mp4', 'mv')).toBe('a.mp4');
    expect(await transferVideoToSandbox('a.mp4', 'b.mp4')).toBe('b.mp4');
    // Moving is the default for audio, so its old name is gone from the listing below.
    await transferAudioToSandbox('file:///docs/EXHALATION.wav', '1_2_2024_3_5_8_7_9');
    expect((await store.list()).sort()).toEqual(['1_2_2024_3_5_8_7_9_EXHALATION.wav', 'a.mp4', 'b.mp4']);
    await expect(transferVideoToSandbox('missing.mp4', 'c.mp4')).rejects.toThrow();
  });
});
