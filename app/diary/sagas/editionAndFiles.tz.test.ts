/*
 * Checks two helpers of the entry save: the decision whether reminders move after a save, and the
 * documents folder that holds entry videos. The first runs as a table of editions and user records
 * against one fixed instant. The second takes one recording through copy, repeated move, rename
 * and removal in a memory file store. The edition and the file store are module-wide settings, so
 * each is put back after its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore, setFileStore } from '../../platform/file-store';
import { setDiaryEditionForTests } from '../edition';
import { isRescheduleEdition } from './saveInhalationEntries';
import { documentsVideoFiles, entryVideoFileName } from './videoFiles';

afterEach(() => setDiaryEditionForTests(undefined));
/**
 * Lies between the two baseline ends used below, 1 March and 1 April 2025, so the same instant is
 * after one baseline and still inside the other.
 */
const AT = Date.parse('2025-03-12T12:00:00Z');

it.each([
  ['commercial, without a user', { isCommercialApp: true }, null, true],
  ['breathing device', { isVantorApp: true }, null, true],
  ['clinical, intervention after the baseline', { isClinicalApp: true }, { patientType: 'INTERVENTION', baselineEndTime: '2025-03-01T00:00:00Z' }, true],
  ['clinical, intervention still in the baseline', { isClinicalApp: true }, { patientType: 'INTERVENTION', baselineEndTime: '2025-04-01T00:00:00Z' }, false],
  ['clinical, control group', { isClinicalApp: true }, { patientType: 'CONTROL', baselineEndTime: '2025-03-01T00:00:00Z' }, false],
  ['clinical, no user record', { isClinicalApp: true }, null, false],
])('reminders move after a save: %s', (_name, edition, user, expected) => {
  setDiaryEditionForTests(edition);
  expect(isRescheduleEdition(user as never, AT)).toBe(expected);
});

describe('the documents folder of entry videos', () => {
  afterEach(() => setFileStore(undefined));

  it('copies a recording under the entry name, moves it on the replay, and refuses a name that leaves the folder', async () => {
    const store = createMemoryFileStore();
    setFileStore(store);
    const writer = await store.createWriter('recording.mp4');
    await writer.append(new Uint8Array([0, 0, 0, 0, 0x66, 0x74, 0x79, 0x70]));
    await writer.close();
    // Built from local time parts, with month 2 meaning March, so the expected name
    // 2025_3_12_8_5_9 holds in whatever time zone the test runs.
    const entry = { inhalerId: 4, reminderId: 11, inhaledAt: new Date(2025, 2, 12, 8, 5, 9).toISOString() };
    expect(await documentsVideoFiles.transfer('file:///docs/recording.mp4', entryVideoFileName(entry), 'cp')).toBe('4_11_2025_3_12_8_5_9.mp4');
    // A replay may move a file onto the name it already has; that must return the name and keep
    // the file.
    expect(await documentsVideoFiles.transfer('4_11_2025_3_12_8_5_9.mp4', '4_11_2025_3_12_8_5_9.mp4', 'mv')).toBe('4_11_2025_3_12_8_5_9.mp4');
    // Changed ids give a new name, and the move leaves no file under the old one, as the listing
    // below shows.
    await documentsVideoFiles.transfer('4_11_2025_3_12_8_5_9.mp4', entryVideoFileName({ ...entry, inhalerId: 40, reminderId: 110 }), 'mv');
    expect((await store.list()).sort()).toEqual(['40_110_2025_3_12_8_5_9.mp4', 'recording.mp4']);
    await expect(documentsVideoFiles.transfer('recording.mp4', '../x.mp4', 'cp')).rejects.toThrow();
    await documentsVideoFiles.remove('recording.mp4');
    expect(await store.list()).toEqual(['40_110_2025_3_12_8_5_9.mp4']);
  });
});
