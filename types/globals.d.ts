// Values the build puts into the bundle (see vite.config.ts).
declare const __BUILD_CONFIG__: {
  IS_COMMERCIAL_APP: string;
  IS_CLINICAL_APP: string;
  IS_VANTOR_APP: string;
  BUNDLE_ID: string;
  REMOTE_CONFIG_URL: string;
  WEB_PAGE_ORIGIN?: string;
};
declare const __DEV__: boolean;

declare module 'scripts/editions.mjs';

// jsdom ships no types; the upload queue test only takes a page's XMLHttpRequest and Blob from it.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string });
    readonly window: Window & typeof globalThis;
  }
}

// The font compiler used by `npm run artwork` ships no types.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}
