// Diagnostic lines of the trainer for the developer console. Development builds only; tests
// and production builds write nothing unless a sink is set (tests use that to read the lines).
type DebugSink = (line: string) => void;

function isDevelopmentBuild(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  return dev && mode !== 'test' && mode !== 'production';
}

const consoleSink: DebugSink = (line) => {
  if (isDevelopmentBuild()) console.debug(line);
};

let sink: DebugSink = consoleSink;

function toText(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  sink(parts.map(toText).join(' '));
}

/** Replaces where diagnostic lines go; without an argument restores the console. */
export function setDebugSink(next?: DebugSink): void {
  sink = next ?? consoleSink;
}
