/*
 * Exercises the browser connectivity reader with its surroundings injected: the probe origin, the
 * fetch function and the online flag, plus event targets, a clock or a wait limit where a case
 * needs them. Reports are obtained by direct reads or through a listener, and the count of fetch
 * calls tells a new probe from a reused answer. Captured variables such as online, t and up change
 * the surroundings between reads of the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebNetworkInfo } from './networkInfo.web';

describe('web network information', () => {
  it('probes only the backend origin and reports it reachable on any answer', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 204 }));
    const info = createWebNetworkInfo({ probeOrigin: () => 'http://127.0.0.1:8787/eu/api', fetchFn: fetchFn as unknown as typeof fetch, isOnLine: () => true });
    expect(await info.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // The path /eu/api is cut off: the probe requests just the origin followed by a slash.
    expect((fetchFn.mock.calls[0] as unknown[])[0]).toBe('http://127.0.0.1:8787/');
  });

  it('reports unreachable when the probe fails, offline without probing, unknown without a backend origin', async () => {
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    let online = true;
    const info = createWebNetworkInfo({ probeOrigin: () => 'http://127.0.0.1:1', fetchFn: failing as unknown as typeof fetch, isOnLine: () => online });
    expect(await info.fetch()).toMatchObject({ isConnected: true, isInternetReachable: false });
    // The offline branch returns before any probe and also drops the cached answer, so the call
    // count stays at one.
    online = false;
    expect(await info.fetch()).toMatchObject({ isConnected: false, isInternetReachable: false });
    expect(failing).toHaveBeenCalledTimes(1);
    // This address parses but is neither http nor https, so it yields no origin; reachability is
    // then null (unknown) rather than false.
    const noOrigin = createWebNetworkInfo({ probeOrigin: () => 'javascript:alert(1)', fetchFn: failing as unknown as typeof fetch, isOnLine: () => true });
    expect(await noOrigin.fetch()).toMatchObject({ isConnected: true, isInternetReachable: null });
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('turns online and offline events into reports', async () => {
    const target = new EventTarget();
    let online = false;
    const info = createWebNetworkInfo({
      probeOrigin: () => 'http://127.0.0.1:8787',
      fetchFn: (async () => new Response(null, { status: 204 })) as unknown as typeof fetch,
      isOnLine: () => online,
      target: target as unknown as Window,
    });
    const reports: unknown[] = [];
    const remove = info.addEventListener((r) => reports.push(r));
    target.dispatchEvent(new Event('offline'));
    // The offline report needs no probe, so one timer turn is enough for it to arrive. Without
    // this wait the online event would start a newer read, and the listener would drop the offline
    // report as outdated.
    await new Promise((r) => setTimeout(r, 0));
    online = true;
    target.dispatchEvent(new Event('online'));
    await new Promise((r) => setTimeout(r, 10));
    remove();
    target.dispatchEvent(new Event('offline'));
    // Gives a report that slipped past the removal time to show up before the comparison.
    await new Promise((r) => setTimeout(r, 10));
    expect(reports).toEqual([
      { isConnected: false, isInternetReachable: false, type: 'none' },
      { isConnected: true, isInternetReachable: true, type: 'unknown' },
    ]);
  });
});

describe('slow or failing probes', () => {
  it('a read waits only briefly for a slow probe, and the reads share one probe', async () => {
    // Holds the resolver of the probe's promise, so the test decides when the backend answers.
    let answer: (r: Response) => void = () => undefined;
    const fetchFn = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const info = createWebNetworkInfo({ probeOrigin: () => 'http://127.0.0.1:8787', fetchFn: fetchFn as unknown as typeof fetch, isOnLine: () => true, maxWaitMs: 20 });
    const started = Date.now();
    // No earlier answer exists, so when the 20 ms wait runs out the read falls back to null while
    // the probe stays in flight.
    expect(await info.fetch()).toMatchObject({ isConnected: true, isInternetReachable: null });
    expect(await info.fetch()).toMatchObject({ isInternetReachable: null });
    expect(Date.now() - started).toBeLessThan(200);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    answer(new Response(null, { status: 204 }));
    // The probe outlives the reads that stopped waiting for it. Its late answer is stored here,
    // and the next read takes it from the cache without a second request.
    await new Promise((r) => setTimeout(r, 0));
    expect(await info.fetch()).toMatchObject({ isInternetReachable: true });
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('a refused backend is probed again only once the last answer is old', async () => {
    let t = 0;
    const failing = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const info = createWebNetworkInfo({ probeOrigin: () => 'http://127.0.0.1:1', fetchFn: failing as unknown as typeof fetch, isOnLine: () => true, now: () => t });
    // The first read probes and stores false at time 0; the other nine see an age of 0, below the
    // default 1000 ms, and reuse it.
    for (let i = 0; i < 10; i++) expect(await info.fetch()).toMatchObject({ isInternetReachable: false });
    expect(failing).toHaveBeenCalledTimes(1);
    // The stored answer is now 1500 ms old, past the 1000 ms limit, so the next read probes again.
    t = 1500;
    await info.fetch();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('checking again', () => {
  it('a page shown again checks anew; a hidden one does not; refresh never reuses the last answer', async () => {
    const target = new EventTarget();
    const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' as DocumentVisibilityState });
    let up = false;
    const fetchFn = vi.fn(async () => {
      if (!up) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 204 });
    });
    const info = createWebNetworkInfo({
      probeOrigin: () => 'http://127.0.0.1:8787',
      fetchFn: fetchFn as unknown as typeof fetch,
      isOnLine: () => true,
      target: target as unknown as Window,
      page: page as unknown as Document,
      // With a frozen clock the cached answer never ages, so any change seen below must come from
      // a forced check.
      now: () => 0,
    });
    expect(await info.fetch()).toMatchObject({ isInternetReachable: false });
    const reports: unknown[] = [];
    info.addEventListener((r) => reports.push(r));
    up = true;
    page.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 10));
    // The hidden page ignored the event, although the backend would have answered by now.
    expect(reports).toEqual([]);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 10));
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: true, type: 'unknown' }]);
    // the clock stands still, so a plain read keeps the cached answer; a refresh probes
    up = false;
    expect(await info.fetch()).toMatchObject({ isInternetReachable: true });
    expect(await info.refresh()).toMatchObject({ isInternetReachable: false });
  });
});
