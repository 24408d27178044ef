/*
 * Renders both sync blocks over a real root store and drives them by dispatching the actions a
 * sync or upload run would produce. The expectations read the drawn text and the presence of
 * elements by test id, so selectors, hooks and views are covered together. State given to setUp is
 * in the store before the first render, while later dispatches sit inside act so that effects and
 * renders finish before the checks.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingRootStore } from '../../../shell/store/testing';
import * as inhalers from '../../../inhalers';
import { updateNetworkStatus } from '../../../state/network/slice';
import { showPopup } from '../../../state/popup';
import { syncError, syncStart } from '../../../state/sync';
import { i18n } from '../../../i18n';
import { SyncStatusInfoContainer } from './SyncStatusInfoContainer';
import { installAppSync } from '../../../shell/sync';
import { VideoUploadStatus, saveVideoFileData, videoUpload } from '../../../trainer/capture/store';

const t = (key: string) => i18n.t(key) as string;
const dataText = (status: string) => t(`screens.settings.studyRelatedFunctions.dataSync.${status}`);

/**
 * Fills the store first and renders afterwards. The order matters because the records hook takes
 * its total from the number waiting when the screen is first shown.
 */
function setUp({ dirty = 0, online = false }: { dirty?: number; online?: boolean } = {}) {
  const { store, actions } = createRecordingRootStore();
  // The ids run from t0 upwards, and the tests below name the same ids when they report single
  // records as synced or failed.
  if (dirty) store.dispatch(inhalers.fetchInhalersSuccess(Array.from({ length: dirty }, (_, i) => ({ id: `t${i}`, isDirty: true }))));
  store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
  render(
    <Provider store={store}>
      <SyncStatusInfoContainer />
    </Provider>,
  );
  return { store, actions };
}

const text = (id: string) => screen.getByTestId(id).textContent;

// Runs once as the module loads, before any test creates its store.
installAppSync();

describe('records block', () => {
  it('offline with three dirty inhalers: waits for a connection, without progress or button', () => {
    setUp({ dirty: 3 });
    expect(text('dataSyncInfo-count')).toBe('3');
    expect(text('dataSyncInfo-status')).toBe(dataText('pending'));
    expect(screen.getByTestId('dataSyncInfo-spinner')).toBeTruthy();
    expect(screen.queryByTestId('dataSyncInfo-progress')).toBeNull();
    expect(screen.queryByTestId('dataSyncInfo-syncNow')).toBeNull();
  });

  // Two kinds of error are needed here: the one for t1 makes the failed count 1, and the general
  // sync error after it is what the block's status is worked out from.
  it('after a failed run: error icon, failed count and "Sync Now", which starts a run at once', () => {
    const { store, actions } = setUp({ dirty: 3, online: true });
    act(() => {
      store.dispatch(inhalers.inhalerSyncStart(['t0', 't1', 't2']));
      store.dispatch(inhalers.createInhalerSyncError({ id: 't1', error: { name: 'TELMAR_API_ERROR', message: '' } }));
      store.dispatch(syncError({ name: 'INTERNAL_APP_ERROR', message: 'At least one item did not sync successfully.' }));
    });
    expect(screen.getByTestId('dataSyncInfo-errorIcon')).toBeTruthy();
    expect(text('dataSyncInfo-status')).toBe(dataText('failed'));
    expect(text('dataSyncInfo-progress')).toBe('1');
    fireEvent.click(screen.getByTestId('dataSyncInfo-syncNow'));
    // Looks at the last recorded action, so the press must end with syncStart and nothing may be
    // dispatched after it.
    expect(actions.at(-1)?.type).toBe(syncStart.type);
  });

  // With no records waiting the status is completed even though a sync error is set, so an old
  // error does not keep the block in the failed state.
  it('nothing waiting: up to date, also with a sync error pending', () => {
    const { store } = setUp({ online: true });
    act(() => {
      store.dispatch(syncError({ name: 'INTERNAL_APP_ERROR', message: 'x' }));
    });
    expect(text('dataSyncInfo-count')).toBe('0');
    expect(text('dataSyncInfo-status')).toBe(dataText('completed'));
  });

  // The component is rendered outside a navigator, which counts as focused, so the total is set to
  // 5 on mount. The two successes then raise the completed number to 2, giving "2/5"; the total
  // stays at 5 because only gaining the focus sets it again.
  it('counts synced items against what waited when the screen was shown', () => {
    const { store } = setUp({ dirty: 5, online: true });
    act(() => {
      store.dispatch(inhalers.inhalerSyncStart(['t0', 't1', 't2', 't3', 't4']));
      store.dispatch(inhalers.createInhalerSyncSuccess('t0'));
      store.dispatch(inhalers.createInhalerSyncSuccess('t3'));
    });
    expect(text('dataSyncInfo-status')).toBe(dataText('ongoing'));
    expect(text('dataSyncInfo-progress')).toBe('2/5');
  });

  // The records hook hides any visible popup while its screen is focused. The dispatch below makes
  // one visible, and the hook's effect has closed it again by the time act returns.
  it('keeps the sync popups from covering the blocks', () => {
    const { store } = setUp({ dirty: 1, online: true });
    act(() => {
      store.dispatch(showPopup({ title: 'screens.global.alerts.sync.inProgress.title' }));
    });
    expect(store.getState().popup.isVisible).toBe(false);
  });
});

describe('videos block', () => {
  it('shows the upload progress only while uploads are going on', () => {
    const { store } = setUp({ online: true });
    expect(text('videoUploadSyncInfo-status')).toBe(t('screens.settings.studyRelatedFunctions.uploadSync.completed'));
    expect(screen.queryByTestId('videoUploadSyncInfo-progressBar')).toBeNull();
    // The file name is derived from the id, and pending is the status before any upload has begun.
    const file = (id: string) => ({ id, videoPath: `${id}.mp4`, inhalationEntryId: 1, status: VideoUploadStatus.pending });
    act(() => {
      // All four videos are saved but only v1 is started, which is enough to make the whole block
      // ongoing.
      for (const id of ['v1', 'v2', 'v3', 'v4']) store.dispatch(saveVideoFileData(file(id)));
      store.dispatch(videoUpload.START(file('v1')));
    });
    expect(text('videoUploadSyncInfo-count')).toBe('4');
    expect(text('videoUploadSyncInfo-status')).toBe(t('screens.settings.studyRelatedFunctions.uploadSync.ongoing'));
    // No upload has finished at this point, so the first number is not a count of finished videos.
    expect(text('videoUploadSyncInfo-progress')).toBe('4/4');
    expect(screen.getByTestId('videoUploadSyncInfo-progressBar')).toBeTruthy();
    act(() => {
      // The failure of the only started upload ends the ongoing state: the bar goes, and the
      // failed status brings the "Sync Now" button.
      store.dispatch(videoUpload.ERROR('v1'));
    });
    expect(screen.queryByTestId('videoUploadSyncInfo-progressBar')).toBeNull();
    expect(screen.getByTestId('videoUploadSyncInfo-syncNow')).toBeTruthy();
  });
});
