// The app's one logging entry point. It writes nothing in this build, so nothing a caller
// passes (tokens, health data) can end up in a device log.
export function log(_message?: string, ..._values: unknown[]): void {
  // intentionally empty
}
