// pdf.js as the app ships it: the worker and the standard fonts are files of the app's own build,
// so showing a document asks no other host for anything. It is pdf.js's build for browsers of the
// last years (with the newest language features it uses filled in, in the page and in the worker):
// its plain build relies on features only the newest browsers have and draws nothing in a browser a
// year old.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

const fontUrls = import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*', { query: '?url', import: 'default', eager: true }) as Record<string, string>;
const fontByName = new Map(Object.entries(fontUrls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));

/** Hands pdf.js the bundled font files by name; nothing else is fetched on its behalf. */
class BundledDataFactory {
  constructor(_options: unknown) {}
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? fontByName.get(filename) : undefined;
    if (!url) throw new Error(`No bundled ${kind} file ${filename}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Font ${filename} could not be loaded`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

export function loadPdf(url: string) {
  return getDocument({
    url,
    BinaryDataFactory: BundledDataFactory,
    useWorkerFetch: false,
    // the pdf.js option that lets documents run code stays off
    isEvalSupported: false,
    enableXfa: false,
  } as Parameters<typeof getDocument>[0]);
}

export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
