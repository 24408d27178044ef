// @vitest-environment node
import { mkdtempSync, symlinkSync, writeFileSync, chmodSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { launchFirstBrowser, NoBrowserError, type BrowserCandidate } from '../e2e/browser';

/**
 * A new folder on each call, so a PATH set to it offers only what the test puts there.
 */
const emptyDir = () => mkdtempSync(join(tmpdir(), 'zefo-path-'));
/**
 * The executable bit matters: the finder reports a path that is not an executable file without
 * trying to launch it.
 */
function fakeBrowser(dir: string, name: string) {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\nexit 1\n');
  chmodSync(path, 0o755);
  return path;
}

describe('finding a browser for the browser tests', () => {
  it('with no Chromium on PATH and none named, starts the one the npm package carries', async () => {
    // PATH narrowed to a folder holding only node
    const dir = emptyDir();
    symlinkSync(process.execPath, join(dir, 'node'));
    const { browser, candidate, tried } = await launchFirstBrowser(
      (c) => chromium.launch({ executablePath: c.path, headless: true, args: ['--disable-gpu', '--no-first-run'] }),
      { env: { PATH: dir } },
    );
    try {
      expect(candidate.source).toBe('npm package @sparticuz/chromium');
      // The failed steps are listed in the order they were tried, even though a browser was found
      // in the end.
      expect(tried).toEqual(['CHROMIUM_PATH: not set', `PATH: none of chromium, chromium-browser, google-chrome, google-chrome-stable, chrome`]);
      // Loading and reading a page shows that the browser works, beyond the launch call having
      // returned.
      const page = await browser.newPage();
      await page.setContent('<p id="p">started</p>');
      expect(await page.textContent('#p')).toBe('started');
    } finally {
      // Runs when an assertion fails too, so no browser process is left behind.
      await browser.close();
    }
  }, 60000);

  it('takes CHROMIUM_PATH first, passes over one that does not start, and names all it tried when none does', async () => {
    const dir = emptyDir();
    const named = fakeBrowser(dir, 'my-chrome');
    const onPath = fakeBrowser(dir, 'chromium');
    const attempts: BrowserCandidate[] = [];
    // Stands in for a real launch, so the scripts are never run: it notes each candidate, accepts
    // only the one on PATH and throws for the others.
    const launch = async (c: BrowserCandidate) => {
      attempts.push(c);
      if (c.path === onPath) return 'started';
      throw new Error('exit code 1');
    };
    const found = await launchFirstBrowser(launch, { env: { CHROMIUM_PATH: named, PATH: dir } });
    expect(attempts.map((a) => a.source)).toEqual(['CHROMIUM_PATH', 'chromium on PATH']);
    expect(found.candidate.path).toBe(onPath);

    // Here each source fails in its own way: the named path does not exist, the launch of the one
    // on PATH is rejected, and the package does not load. The catch hands the error on as a value;
    // if a browser were found instead, the instance check below would fail.
    const error = await launchFirstBrowser(async () => Promise.reject(new Error('exit code 1')), {
      env: { CHROMIUM_PATH: join(dir, 'missing'), PATH: dir },
      loadPackage: () => Promise.reject(new Error('Cannot find package')),
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoBrowserError);
    expect((error as NoBrowserError).tried).toEqual([
      `CHROMIUM_PATH: ${join(dir, 'missing')} is not an executable file`,
      `chromium on PATH: ${onPath} did not start (exit code 1)`,
      '@sparticuz/chromium: not usable (Cannot find package)',
    ]);
    expect((error as Error).message).toContain('No Chromium could be started');
  });
});
