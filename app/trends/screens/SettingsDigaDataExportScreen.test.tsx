/*
 * Drives the data export screen with a store that records its actions, a file store in memory and
 * a share sheet that only notes what it was given. The tests dispatch the outcomes themselves,
 * then follow what the screen does with them: write the file, share it, delete it, or close. Only
 * an outcome that belongs to the current visit may have an effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore, setFileStore, type MemoryFileStore } from '../../platform/file-store';
import { createMemoryShareSheet, setShareSheet, type MemoryShareSheet } from '../../platform/share';
import { renderInStack } from '../../questionnaires/screens/testing';
import { createRecordingRootStore } from '../../shell/store/testing';
import { dayjs } from '../../../util/date';
import { fetchDigaDataExport } from '../store/trendsSlices';
import { SettingsDigaDataExportScreen } from './SettingsDigaDataExportScreen';

let files: MemoryFileStore;
let sheet: MemoryShareSheet;
beforeEach(() => {
  files = createMemoryFileStore();
  setFileStore(files);
  // With sharing unavailable the file goes out as a download, which is what the checks on
  // `downloaded` read.
  sheet = createMemoryShareSheet({ canShare: false });
  setShareSheet(sheet, () => files);
});
afterEach(() => {
  setFileStore(undefined);
  setShareSheet(undefined);
});

type Store = ReturnType<typeof createRecordingRootStore>['store'];
/**
 * The overview screen lies below in the stack, so closing this one has somewhere to return to.
 * setUp receives the store for actions that belong to an earlier visit.
 */
const open = async (setUp?: (store: Store) => void) => {
  const view = renderInStack('SettingsDigaDataExportScreen', SettingsDigaDataExportScreen, { below: 'SettingsOverviewScreen', setUp });
  await screen.findByTestId('screen-SettingsDigaDataExport');
  return view;
};

describe('SettingsDigaDataExportScreen', () => {
  it('orders the export; on success writes the JSON, shares it as plain text and deletes it', async () => {
    const { store, actions } = await open();
    // void keeps the callback from returning a value, so act stays synchronous.
    act(() => void fireEvent.click(screen.getByTestId('diga-data-export-generate')));
    expect(actions.map((a) => a.type)).toContain('fetchDigaDataExport/START');
    const exportData = { records: { mood: [{ feeling: 3, explanation: 'Grüße' }] } };
    act(() => void store.dispatch(fetchDigaDataExport.SUCCESS({ exportData, exportNumber: 1 })));
    await waitFor(() => expect(sheet.downloaded).toHaveLength(1));
    expect(sheet.downloaded[0]).toEqual({ name: `${dayjs().format('YYYYMMDD')}-Zefo-HL7.json`, type: 'text/plain', text: JSON.stringify(exportData) });
    // The file is deleted only after it was shared, so this needs a wait of its own.
    await waitFor(async () => expect(await files.list()).toEqual([]));
  });

  it('a success from an earlier visit shares nothing; a refusal at the limit closes the screen', async () => {
    const { store, ref } = await open((before) => {
      before.dispatch(fetchDigaDataExport.START());
      before.dispatch(fetchDigaDataExport.SUCCESS({ exportData: { records: {} }, exportNumber: 1 }));
    });
    // Nothing can be awaited when nothing should happen, so a late share gets 50 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await files.list()).toEqual([]);
    // A new order within this visit, so the refusal that follows counts for the open screen.
    act(() => void store.dispatch(fetchDigaDataExport.START()));
    act(() => void store.dispatch(fetchDigaDataExport.ERROR({ name: 'TOO_MANY_DIGA_DATA_EXPORTS', message: '' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SettingsOverviewScreen'));
    expect(sheet.downloaded).toEqual([]);
  });
});
