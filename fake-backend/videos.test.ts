// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * Checks that the fake backend serves its how-to clip at each configured video address, with byte
 * ranges as a video player requests them, and that unknown names and a switched-on fault give 404.
 * The server is started once and not reset between tests, so a test that changes its state has to
 * restore it.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await createFakeBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Read while the module loads, not in `beforeAll`, because the `it.each` table below already needs
 * `clip.length` when the tests are collected.
 */
const clip = readFileSync(new URL('./media/howTo.webm', import.meta.url));

describe('how-to videos', () => {
  it('every configured address answers with the WebM clip', async () => {
    const config = (await (await fetch(`${backend.url}/remote-config`)).json()) as { parameters: Record<string, string> };
    // The parameter's value is itself JSON text, hence the second parse.
    const videos = JSON.parse(config.parameters.production).VIDEOS as Record<string, string>;
    expect(Object.keys(videos)).toHaveLength(8);
    for (const address of Object.values(videos)) {
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type'), res.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
      expect(Buffer.from(await res.arrayBuffer()).equals(clip)).toBe(true);
    }
    // EBML header of a WebM file
    expect(clip.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  // Both ends of a range are inclusive: `0-99` is 100 bytes. `-50` means the last 50 bytes, and an
  // end beyond the clip is cut to its last byte.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=100-', 206, 100, clip.length - 1],
    ['bytes=-50', 206, clip.length - 50, clip.length - 1],
    ['bytes=10-999999', 206, 10, clip.length - 1],
  ])('range %s', async (range, status, start, end) => {
    const res = await fetch(`${backend.url}/videos/howToMDI.mp4`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${clip.length}`);
    // `subarray` excludes its end, so the inclusive `end` needs the + 1.
    expect(Buffer.from(await res.arrayBuffer()).equals(clip.subarray(start, end + 1))).toBe(true);
  });

  it('a range past the end is a 416; an unknown name and the fault switch are 404s', async () => {
    // Offsets run to `clip.length - 1`, so this is the first start that cannot be met.
    const past = await fetch(`${backend.url}/videos/howTo.mp4`, { headers: { Range: `bytes=${clip.length}-` } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${clip.length}`]);
    expect((await fetch(`${backend.url}/videos/other.mp4`)).status).toBe(404);
    // The clip's name on disk is not among the names served.
    expect((await fetch(`${backend.url}/videos/howTo.webm`)).status).toBe(404);
    const put = await fetch(`${backend.url}/__admin/faults`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ videosMissing: true }) });
    expect(put.status).toBe(200);
    expect((await fetch(`${backend.url}/videos/howToMDI.mp4`)).status).toBe(404);
    // Also switches the fault off again, as the next request confirms.
    backend.reset();
    expect((await fetch(`${backend.url}/videos/howToMDI.mp4`)).status).toBe(200);
  });
});
