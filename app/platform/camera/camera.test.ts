/*
 * Checks the two pure parts of the web camera, which need neither a camera nor a canvas. A painted
 * picture goes through the luma calculation, and lists of supported types go through the choice of
 * the video type.
 */
import { describe, expect, it } from 'vitest';
import { pickVideoMimeType } from './CameraView.web';
import { INNER_REGION, meanLumaOfRegions } from './frameLuma';

describe('grey values of a frame', () => {
  it('averages the inner rectangle and the rest apart', () => {
    const width = 10;
    const height = 10;
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Fractions 0.3 to 0.7 of ten pixels give columns and rows 3 to 6, so 16 of the 100 pixels
        // are inside.
        const inside = x >= 3 && x < 7 && y >= 3 && y < 7;
        // White has luma 255, and pure blue counts only with its weight of 0.114, about 29.07. Any
        // pixel put on the wrong side would shift a mean.
        rgba.set(inside ? [255, 255, 255, 255] : [0, 0, 255, 255], (y * width + x) * 4);
      }
    }
    expect(INNER_REGION).toEqual({ left: 0.3, top: 0.3, width: 0.4, height: 0.4 });
    const { innerGrayscale, outerGrayscale } = meanLumaOfRegions(rgba, width, height);
    expect(innerGrayscale).toBeCloseTo(255, 6);
    expect(outerGrayscale).toBeCloseTo(0.114 * 255, 6);
  });
});

describe('video type', () => {
  it.each([
    [false, ['video/mp4;codecs=avc1', 'video/webm'], 'video/mp4;codecs=avc1'],
    [false, ['video/webm;codecs=vp8', 'video/webm'], 'video/webm;codecs=vp8'],
    [true, ['video/mp4;codecs=avc1,mp4a.40.2', 'video/mp4;codecs=avc1'], 'video/mp4;codecs=avc1,mp4a.40.2'],
    [true, ['video/webm'], 'video/webm'],
    [false, [], ''],
  ])('audio %s, supported %j', (audio, supported, type) => {
    expect(pickVideoMimeType(audio, (t) => supported.includes(t))).toBe(type);
  });
});
