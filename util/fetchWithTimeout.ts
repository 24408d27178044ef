// A fetch that cannot wait for ever: after its time the request is aborted and the call fails
// exactly like a lost connection, so every caller treats a silent backend as an unreachable one.

export interface TimedAnswer {
  status: number;
  ok: boolean;
  /** the answer's body as text */
  text: string;
  /** the body read as JSON; throws as `Response.json()` does when it is not JSON */
  json(): unknown;
}

/** The failure of a call that got no answer in time: the one a lost connection gives. */
const lostConnection = () => new TypeError('Network request failed');

/**
 * Sends the request and reads its JSON body within `timeoutMs`. Fails with `lostConnection()`
 * when the time runs out, whether the answer or its body is missing.
 */
export async function fetchJsonWithTimeout(fetchFn: typeof fetch, url: string, init: RequestInit, timeoutMs: number): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(lostConnection());
    }, timeoutMs);
  });
  const exchange = (async () => {
    const res = await fetchFn(url, { ...init, signal: controller.signal });
    const text = await res.text();
    return { status: res.status, ok: res.ok, text, json: () => JSON.parse(text) as unknown };
  })();
  // the losing side must not report an unhandled rejection
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } catch (error) {
    if (controller.signal.aborted) throw lostConnection();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
