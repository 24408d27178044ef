// A headless Chromium driven at the browser level only, over its debugging pipe: it opens pages
// and navigates them, and attaches no inspector to them unless asked. A test driver's page
// sessions enable the page's runtime inspection, and with it V8 records a full stack trace, with
// line and column, for every Error the page constructs. React builds several such errors while
// its module loads, so every load then re-parses the whole entry script to find the lines of its
// top-level code: tens of milliseconds that grow with the script and that a patient's browser never
// spends. Timings of a first screen are therefore taken in pages nobody inspects.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface PlainBrowser {
  version: string;
  /**
   * Opens `url` in a fresh browser context (its own cache and storage) in a page of the given size;
   * with `inspected`, the page's runtime is inspected as a test driver's is. `close` disposes of the
   * context.
   */
  open(url: string, options: { width: number; height: number; inspected?: boolean }): Promise<{ close(): Promise<void> }>;
  close(): Promise<void>;
}

const START_TIMEOUT_MS = 15000;

/** Starts the browser at `path`; rejects when it does not answer within 15 s. */
export async function launchPlainBrowser(path: string, extraArgs: string[] = []): Promise<PlainBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'zefo-plain-browser-'));
  const child: ChildProcess = spawn(
    path,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...extraArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  // a browser that could not be started at all gives an error and may never give an exit
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const waiting = new Map<number, { resolve: (reply: Reply) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let received = '';
  let gone: Error | undefined;

  const fail = (error: Error) => {
    gone ??= error;
    for (const { reject } of waiting.values()) reject(gone);
    waiting.clear();
  };
  child.once('error', fail);
  // the pipe breaks when the browser is gone (or never started)
  input.on('error', fail);
  output.on('error', fail);
  child.once('exit', (code) => fail(new Error(`the browser exited (code ${code})`)));
  // messages are JSON texts, each ended by a NUL character
  output.on('data', (chunk: Buffer) => {
    received += chunk.toString('utf8');
    for (let end = received.indexOf('\0'); end >= 0; end = received.indexOf('\0')) {
      const reply = JSON.parse(received.slice(0, end)) as Reply;
      received = received.slice(end + 1);
      const caller = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!caller) continue;
      waiting.delete(reply.id!);
      if (reply.error) caller.reject(new Error(reply.error.message));
      else caller.resolve(reply);
    }
  });

  const send = <R = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<R> => {
    if (gone) return Promise.reject(gone);
    const id = nextId++;
    return new Promise<R>((resolve, reject) => {
      waiting.set(id, { resolve: (reply) => resolve(reply.result as R), reject });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };

  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      void send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(profile, { recursive: true, force: true });
  };

  let version: string;
  try {
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no answer within ${START_TIMEOUT_MS} ms`)), START_TIMEOUT_MS).unref());
    ({ product: version } = await Promise.race([send<{ product: string }>('Browser.getVersion'), timeout]));
  } catch (error) {
    child.kill('SIGKILL');
    await close();
    throw error;
  }

  return {
    version,
    async open(url, { width, height, inspected = false }) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext');
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId, width, height });
      // a session only to navigate: no domain of the page is enabled on it unless inspected
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      if (inspected) await send('Runtime.enable', {}, sessionId);
      await send('Page.navigate', { url }, sessionId);
      return { close: () => send('Target.disposeBrowserContext', { browserContextId }).then(() => undefined) };
    },
    close,
  };
}
