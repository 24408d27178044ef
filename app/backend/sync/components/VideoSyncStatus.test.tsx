/*
 * Checks the text and the spinner colour of the one-line video status for a table of upload
 * situations. Each case builds its state through real store actions before rendering, so the first
 * render already shows the final state.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingRootStore } from '../../../shell/store/testing';
import { installAppSync } from '../../../shell/sync';
import { updateNetworkStatus } from '../../../state/network/slice';
import { i18n } from '../../../i18n';
import { theme } from '../../../ui/theme';
import { saveVideoFileData, videoUpload, VideoUploadStatus } from '../../../trainer/capture/store';
import { VideoSyncStatus } from './VideoSyncStatus';

installAppSync();

const file = (id: string, status = VideoUploadStatus.pending) => ({ id, videoPath: `${id}.mp4`, inhalationEntryId: 1, status });
/**
 * The expected colours come from the theme itself, so a changed palette does not break the cases.
 */
const { alertRed, accentYellow, green } = theme.palette.common;

/** The sync glyph's colour as drawn. */
const spinnerColor = () => {
  // The drawn colour is read back as numbers, while the theme's is compared as hex text. For
  // example "rgb(255, 0, 10)" becomes "#ff000a": padStart keeps the leading zero, and slice drops
  // an alpha part. Without a glyph or colour the result is undefined and the comparison fails.
  const rgb = (screen.getByTestId('videoSyncStatus-spinner').querySelector('[data-glyph]') as HTMLElement | null)?.style.color;
  const parts = rgb?.match(/\d+/g);
  return parts ? '#' + parts.slice(0, 3).map((v) => Number(v).toString(16).padStart(2, '0')).join('') : undefined;
};

describe('the home line of the video uploads', () => {
  // Columns are name, online, saved videos, ids to start, text and colour. In the second case one
  // of three videos is uploaded and two are started, so "2/3" names the one now being uploaded.
  it.each([
    ['offline with two videos', false, [file('a'), file('b')], [], i18n.t('screens.home.uploadSync.pending', { amount: '0/2' }), alertRed],
    ['the second of three uploading', true, [file('a', VideoUploadStatus.uploaded), file('b'), file('c')], ['b', 'c'], i18n.t('screens.home.uploadSync.ongoing', { amount: '2/3' }), accentYellow],
    ['an upload failed', true, [file('a', VideoUploadStatus.failed)], [], i18n.t('screens.settings.studyRelatedFunctions.uploadSync.failed'), alertRed],
    ['no videos', true, [], [], i18n.t('screens.home.uploadSync.completed'), green],
  ])('%s', (_case, online, files, queued, text, color) => {
    const { store } = createRecordingRootStore();
    act(() => {
      store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
      for (const f of files) store.dispatch(saveVideoFileData(f));
      // Only the id matters for the queue in the table, so the file is built again here with the
      // default pending status.
      for (const id of queued) store.dispatch(videoUpload.START(file(id)));
    });
    render(
      <Provider store={store}>
        <VideoSyncStatus />
      </Provider>,
    );
    expect(screen.getByTestId('videoSyncStatus-text').textContent).toBe(text);
    expect(spinnerColor()?.toLowerCase()).toBe(color.toLowerCase());
  });
});
