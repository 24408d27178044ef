/*
 * Follows the export row from the press to the clean-up with an in-memory file store, an in-memory
 * share sheet and a fixed clock. The first test presses the row, reads the order off the recorded
 * actions, then plays the backend itself by putting a report in the store and dispatching SUCCESS.
 * The second dispatches SUCCESS before the row is rendered and expects the file to stay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore, setFileStore, type MemoryFileStore } from '../../platform/file-store';
import { createMemoryShareSheet, setShareSheet, type MemoryShareSheet } from '../../platform/share';
import { renderInStack } from '../../questionnaires/screens/testing';
import { setDateClock } from '../../../util/date';
import { fetchTrendsExport } from '../store/trendsSlices';
import { trendsExportSinceFromRow } from '../exportPeriods';
import { getTrendExportFilePath, trendExportFileName } from '../exportFiles';
import { TrendsExportButton } from './TrendsExportButton';

/**
 * Months count from zero, so this is 9 March 2024, 10:00 local time, the day that the expected
 * file name 20240309 carries.
 */
const NOW = new Date(2024, 2, 9, 10, 0).getTime();
let files: MemoryFileStore;
let sheet: MemoryShareSheet;
beforeEach(() => {
  setDateClock(() => NOW);
  files = createMemoryFileStore();
  setFileStore(files);
  sheet = createMemoryShareSheet({ answer: 'dismiss' });
  setShareSheet(sheet, () => files);
});
afterEach(() => {
  setDateClock(undefined);
  setFileStore(undefined);
  setShareSheet(undefined);
});

const Row = () => <TrendsExportButton timeframe={12} />;

describe('TrendsExportButton', () => {
  it('orders 12 weeks from local midnight and shares the report once it is there', async () => {
    const { store, actions } = renderInStack('Consent', Row);
    await screen.findByText("Export doctor's report");
    act(() => void fireEvent.click(screen.getByTestId('trends-export-row')));
    expect(actions.filter((a) => a.type === 'fetchTrendsExport/START').map((a) => a.payload)).toEqual([{ recordedSince: trendsExportSinceFromRow(12, NOW) }]);
    expect(getTrendExportFilePath()).toBe('documents/20240309-DoctorReport.pdf');
    // The report goes in before SUCCESS, because the success starts the sharing; the empty list
    // awaited below shows a deletion only if a file was there first.
    files.put(trendExportFileName(), new TextEncoder().encode('%PDF-1.7'));
    act(() => void store.dispatch(fetchTrendsExport.SUCCESS()));
    // dismissed: the file is deleted all the same
    await waitFor(async () => expect(await files.list()).toEqual([]));
    expect(sheet.shared).toEqual([]);
  });

  it('a success already there when it is first shown shares nothing', async () => {
    files.put(trendExportFileName(), new TextEncoder().encode('%PDF-1.7'));
    renderInStack('Consent', Row, { setUp: (store) => void store.dispatch(fetchTrendsExport.SUCCESS()) });
    await screen.findByText("Export doctor's report");
    // Nothing signals that no share took place, so the test gives a wrongly started one 50 ms of
    // real time to remove the file before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await files.list()).toEqual([trendExportFileName()]);
  });
});
