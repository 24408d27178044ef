// The how-to videos the remote configuration points at: one short clip under each of the eight
// names, with byte ranges as players ask for them. The clip is VP8 in WebM (the browser here may
// lack H.264) although the names end in .mp4, as the configured addresses do.
import { readFileSync } from 'node:fs';
import { HttpError, type Answer, type Router } from '../http';

export const VIDEO_NAMES = ['howTo', 'howToMDI', 'howToRespimat', 'howToNexthaler', 'howToEllipta', 'howToTurbohaler', 'howToEasyhaler', 'howToBreezhaler'];

let clip: Buffer | undefined;
const howToClip = () => (clip ??= readFileSync(new URL('../media/howTo.webm', import.meta.url)));

/** The answer to a Range header over `size` bytes: the part asked for, or undefined for the whole file; a range that cannot be served is a 416. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) throw new HttpError(416, { error: 'range_not_satisfiable' });
  let start: number;
  let end: number;
  if (match[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) throw new HttpError(416, { error: 'range_not_satisfiable' });
  return { start, end };
}

/** `missing()` true (a fault switch) answers every video with 404. */
export function installHowToVideos(router: Router, missing: () => boolean) {
  router.add('GET', '/videos/:file', (req): Answer => {
    const name = req.params.file.replace(/\.mp4$/, '');
    if (missing() || !req.params.file.endsWith('.mp4') || !VIDEO_NAMES.includes(name)) throw new HttpError(404, { error: 'not_found' });
    const bytes = howToClip();
    const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
    let range: { start: number; end: number } | undefined;
    try {
      range = byteRange(req.headers.range, bytes.length);
    } catch (e) {
      return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` }, raw: Buffer.alloc(0) };
    }
    if (!range) return { status: 200, headers: { ...headers, 'Content-Length': String(bytes.length) }, raw: bytes };
    const part = bytes.subarray(range.start, range.end + 1);
    return {
      status: 206,
      headers: { ...headers, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
      raw: part,
    };
  });
}
