// A web view for tests: records each address it was given and loads when the test says so.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './index';

export function createMemoryWebView() {
  const state = { loads: [] as string[], pending: [] as (() => void)[] };
  function MemoryWebView({ uri, onFirstLoad, testID = 'webView' }: WebViewProps) {
    useEffect(() => {
      state.loads.push(uri);
      if (onFirstLoad) state.pending.push(onFirstLoad);
    }, [uri]);
    return <View testID={testID} />;
  }
  return {
    WebView: MemoryWebView,
    loads: state.loads,
    /** Ends the first load of every view shown so far. */
    finishLoading() {
      for (const done of state.pending.splice(0)) done();
    },
  };
}
