// Writes fake-backend/media/howTo.webm, the clip the fake backend serves for every how-to video:
// two seconds of a ball rolling over a blue field, VP8 in WebM, recorded from a canvas in the
// machine's Chromium (run once with `npx tsx scripts/howToClip.ts`; the file is committed).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { launchFirstBrowser } from '../e2e/browser';

const { browser } = await launchFirstBrowser((c) => chromium.launch({ executablePath: c.path, headless: true }));
const page = await browser.newPage();
// handed over as text: the script runner's helpers do not exist in the page
const record = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
  recorder.start(200);
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      ctx.fillStyle = '#2761E2';
      ctx.fillRect(0, 0, 320, 240);
      ctx.fillStyle = '#FFA233';
      ctx.beginPath();
      ctx.arc(40 + ((t * 120) % 240), 120, 28, 0, Math.PI * 2);
      ctx.fill();
      if (t < 2) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
})()`;
const bytes = (await page.evaluate(record)) as number[];
await browser.close();
const target = new URL('../fake-backend/media/howTo.webm', import.meta.url);
writeFileSync(target, Buffer.from(bytes));
console.log(`${target.pathname}: ${bytes.length} bytes`);
