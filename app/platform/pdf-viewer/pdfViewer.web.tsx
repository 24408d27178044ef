// The browser's PDF viewer: pdf.js draws each page into a canvas as wide as the view, one under
// another; each link of a page becomes a pressable area over it that hands its address on.
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { PdfViewerProps } from './index';

/** The smallest box a fingertip hits reliably, in px. */
const minTouchSize = 44;

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  unsafeUrl?: string;
  rect: number[];
}

/** The address a link annotation points at; pdf.js keeps the raw one where it will not vouch for it. */
export const linkAddress = (annotation: LinkAnnotation): string | undefined =>
  annotation.subtype === 'Link' ? annotation.url ?? annotation.unsafeUrl : undefined;

export function BrowserPdfViewer({ source, onLoadComplete, onPressLink, onError, style, testID = 'pdfViewer', name }: PdfViewerProps) {
  const pagesRef = useRef<View>(null);
  const callbacks = useRef({ onLoadComplete, onPressLink, onError });
  callbacks.current = { onLoadComplete, onPressLink, onError };

  useEffect(() => {
    const container = pagesRef.current as unknown as HTMLElement | null;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;

    (async () => {
      const { loadPdf } = await import('./pdfjs.web');
      if (cancelled) return;
      const task = loadPdf(source);
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      const width = container.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages; number++) {
        const page = await pdf.getPage(number);
        if (cancelled) return;
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const holder = document.createElement('div');
        holder.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin:0;padding:0;background:#fff`;
        holder.setAttribute('data-testid', `pdf-page-${number}`);
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.cssText = `display:block;width:${viewport.width}px;height:${viewport.height}px`;
        holder.appendChild(canvas);
        container.appendChild(holder);
        await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
        const annotations = (await page.getAnnotations()) as LinkAnnotation[];
        for (const annotation of annotations) {
          const url = linkAddress(annotation);
          if (!url) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
          // a link in the document is often one short line of small print: its touch box is
          // at least a fingertip's size, centred on the link
          const boxWidth = Math.max(Math.abs(x2 - x1), minTouchSize), boxHeight = Math.max(Math.abs(y2 - y1), minTouchSize);
          const left = (x1 + x2) / 2 - boxWidth / 2, top = (y1 + y2) / 2 - boxHeight / 2;
          const area = document.createElement('div');
          area.setAttribute('role', 'link');
          area.setAttribute('data-testid', 'pdf-link');
          area.title = url;
          area.style.cssText = `position:absolute;left:${left}px;top:${top}px;width:${boxWidth}px;height:${boxHeight}px;cursor:pointer`;
          area.addEventListener('click', (event) => {
            event.preventDefault();
            callbacks.current.onPressLink?.(url);
          });
          holder.appendChild(area);
        }
      }
      if (!cancelled) callbacks.current.onLoadComplete?.(pdf.numPages);
    })().catch((error: unknown) => {
      if (!cancelled) callbacks.current.onError?.(error);
    });

    return () => {
      cancelled = true;
      destroy?.();
      container.replaceChildren();
    };
  }, [source]);

  return (
    // a region that takes the focus, so that the keyboard can scroll the pages
    <ScrollView style={[{ flex: 1 }, style]} testID={testID} focusable role="region" aria-label={name}>
      <View ref={pagesRef} style={{ width: '100%' }} />
    </ScrollView>
  );
}
