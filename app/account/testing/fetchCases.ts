// The three outcomes every feature fetch task must show against the fake backend: the fetched
// records, the offline failure without a request, and the forced sign-out without any outcome.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNetworkInfo, createMemoryNetworkInfo } from '../../platform/network-info';
import { startFetchHarness, type FetchHarness } from './fetchHarness';

export interface FetchCase {
  name: string;
  start: () => UnknownAction;
  success: string;
  /** every error action the task puts on failure, in order */
  errors: string[];
  /** the API requests of a successful fetch, in order */
  requests: string[];
  seed?: (f: FetchHarness) => void | Promise<void>;
  /** checks of the success action (and the store) */
  check?: (success: UnknownAction, f: FetchHarness) => void;
}

const SIGNED_OUT = ['token/revokeTokenSuccess', 'token/revokeTokenError'];

export function describeFetchCases(title: string, cases: FetchCase[]) {
  describe(title, () => {
    let f: FetchHarness;
    beforeEach(async () => {
      setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
      f = await startFetchHarness();
      await f.h.signIn();
    });
    afterEach(async () => {
      await f.close();
      setNetworkInfo(undefined);
    });

    describe.each(cases)('$name', (c) => {
      it('online: requests the resources and puts the success with the fetched records', async () => {
        await c.seed?.(f);
        f.online(true);
        f.store.dispatch(c.start());
        const outcome = await f.waitFor([c.success, ...c.errors]);
        expect(outcome.type, JSON.stringify(outcome.payload)).toBe(c.success);
        expect(f.apiRequests()).toEqual(c.requests);
        for (const r of f.h.requests((p) => p.startsWith('/eu/api/'))) expect(r.headers.authorization).toMatch(/^Bearer \S+$/);
        c.check?.(outcome, f);
      });

      it('offline: fails at once with "Network request failed" and sends nothing', async () => {
        f.online(false);
        f.store.dispatch(c.start());
        await f.waitFor([c.errors[c.errors.length - 1]]);
        const errors = f.actions.filter((a) => c.errors.includes(a.type));
        expect(errors.map((a) => a.type)).toEqual(c.errors);
        for (const e of errors) expect(e.payload).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' });
        expect(f.types()).not.toContain(c.success);
        expect(f.apiRequests()).toEqual([]);
      });

      it('refresh token expired: signs out instead of reporting', async () => {
        await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
        f.online(true);
        f.store.dispatch(c.start());
        await f.waitFor(SIGNED_OUT);
        await new Promise((r) => setTimeout(r, 50));
        expect(f.types()).toContain('token/revokeTokenStart');
        expect(f.types().filter((t) => t === c.success || c.errors.includes(t))).toEqual([]);
      });
    });
  });
}
