// The browser's web view: a sandboxed frame. Scripts of the page run, but the page cannot move
// the app (no top navigation) and opens nothing in its place.
import React, { createElement, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './index';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function BrowserWebView({ uri, onFirstLoad, style, testID = 'webView' }: WebViewProps) {
  const loaded = useRef(false);
  const onLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoad?.();
  };
  return (
    <View style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        'data-testid': testID,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
