// Which Chromium the browser tests and benchmarks drive. In this order: CHROMIUM_PATH, a Chromium
// or Chrome on PATH, and otherwise the one the pinned npm package @sparticuz/chromium carries
// inside itself (loaded only then: it unpacks its binary into the temporary folder). The first that
// starts is used; when none does, the error names every one that was tried.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface BrowserCandidate {
  path: string;
  /** where it was found, as printed beside the run */
  source: string;
}

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const PACKAGED_BROWSER = '@sparticuz/chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string, pathVariable: string | undefined): string | undefined {
  for (const dir of (pathVariable ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export class NoBrowserError extends Error {
  constructor(readonly tried: string[]) {
    super(`No Chromium could be started. Tried, in order:\n${tried.map((t) => `  - ${t}`).join('\n')}\nInstall one (apt-get install chromium), set CHROMIUM_PATH, or run npm ci so that ${PACKAGED_BROWSER} is there.`);
    this.name = 'NoBrowserError';
  }
}

type Loader = () => Promise<{ default: { executablePath(): Promise<string> } }>;
const loadPackaged: Loader = () => import(PACKAGED_BROWSER) as Promise<{ default: { executablePath(): Promise<string> } }>;

/**
 * Launches the first browser that starts. `launch` starts one by its path (and may throw);
 * `tried` in the error lists every candidate and why it was passed over.
 */
export async function launchFirstBrowser<B>(
  launch: (candidate: BrowserCandidate) => Promise<B>,
  { env = process.env, loadPackage = loadPackaged }: { env?: NodeJS.ProcessEnv; loadPackage?: Loader } = {},
): Promise<{ browser: B; candidate: BrowserCandidate; tried: string[] }> {
  const tried: string[] = [];
  const attempt = async (candidate: BrowserCandidate) => {
    try {
      return { browser: await launch(candidate), candidate, tried };
    } catch (error) {
      tried.push(`${candidate.source}: ${candidate.path} did not start (${String((error as Error)?.message ?? error).split('\n')[0]})`);
      return undefined;
    }
  };

  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) {
      const started = await attempt({ path: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' });
      if (started) return started;
    } else tried.push(`CHROMIUM_PATH: ${env.CHROMIUM_PATH} is not an executable file`);
  } else tried.push('CHROMIUM_PATH: not set');

  const seen = new Set<string>();
  for (const name of PATH_NAMES) {
    const path = onPath(name, env.PATH);
    if (!path) continue;
    if (seen.has(path)) continue;
    seen.add(path);
    const started = await attempt({ path, source: `${name} on PATH` });
    if (started) return started;
  }
  if (seen.size === 0) tried.push(`PATH: none of ${PATH_NAMES.join(', ')}`);

  let packaged: string | undefined;
  try {
    const module = await loadPackage();
    packaged = await module.default.executablePath();
  } catch (error) {
    tried.push(`${PACKAGED_BROWSER}: not usable (${String((error as Error)?.message ?? error).split('\n')[0]})`);
  }
  if (packaged) {
    const started = await attempt({ path: packaged, source: `npm package ${PACKAGED_BROWSER}` });
    if (started) return started;
  }
  throw new NoBrowserError(tried);
}
