// A PDF viewer for tests: records the documents it was given; the test ends loading and presses links.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfViewerProps } from './index';

export function createMemoryPdfViewer() {
  const state = { sources: [] as string[], shown: [] as PdfViewerProps[] };
  function MemoryPdfViewer(props: PdfViewerProps) {
    useEffect(() => {
      state.sources.push(props.source);
      state.shown.push(props);
    }, [props.source]);
    return <View testID={props.testID ?? 'pdfViewer'} />;
  }
  return {
    PdfViewer: MemoryPdfViewer,
    sources: state.sources,
    /** Reports every document shown so far as loaded. */
    finishLoading(pages = 2) {
      for (const props of state.shown) props.onLoadComplete?.(pages);
    },
    /** Presses a link in the newest document. */
    pressLink(url: string) {
      state.shown.at(-1)?.onPressLink?.(url);
    },
  };
}
