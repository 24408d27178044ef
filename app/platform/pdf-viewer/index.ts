// The PDF viewer: a document's pages one under another, fitted to the view's width without gaps.
// It tells when the whole document is shown, and hands every link pressed inside the document to
// the caller instead of following it. The browser's viewer draws the pages with pdf.js, whose
// code, worker and fonts come with the app and load only when a document is first shown.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BrowserPdfViewer } from './pdfViewer.web';

export interface PdfViewerProps {
  /** the document's address (an asset of the app) */
  source: string;
  /** called once every page is drawn, with the number of pages */
  onLoadComplete?: (numberOfPages: number) => void;
  /** a link pressed inside the document; the viewer itself opens nothing */
  onPressLink?: (url: string) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the document's name, as the screen titles it: the keyboard reaches the scrolling pages by it */
  name: string;
}

let current: ComponentType<PdfViewerProps> = BrowserPdfViewer;
export const getPdfViewer = () => current;
/** Replaces the viewer (tests); undefined puts the browser's back. */
export function setPdfViewer(next: ComponentType<PdfViewerProps> | undefined) {
  current = next ?? BrowserPdfViewer;
}

export { createMemoryPdfViewer } from './pdfViewer.memory';
