// Test set-up shared by the backend tests: a fake backend on a free port, the app's remote
// configuration pointed at it, an in-memory secure store and a signed-in patient.
import { createFakeBackend, type FakeBackend } from '../../../fake-backend/server';
import { createHttpRemoteConfig } from '../../platform/remote-config';
import { createMemorySecureStore, setSecureStore, type MemorySecureStore } from '../../platform/secure-store';
import { baseUrl, fetchFirebaseConfig, isPlaceholderUrl, resetRemoteConfigValuesForTests, setRemoteConfig } from '../config';
import { storeUserSession, retrieveUserSession, type UserSession } from '../session';
import { forgetRefreshedSession, tokenCreate } from '../token';

/**
 * Starts a fake backend and points the app's module-wide configuration, secure store and token
 * state at it, then hands back the tools a test needs to sign in, steer the backend and read its
 * request log. That state is shared by the whole module graph, so two harnesses cannot run side by
 * side in it, and close has to be called before the next one starts.
 */
export interface BackendHarness {
  backend: FakeBackend;
  store: MemorySecureStore;
  signIn(): Promise<UserSession>;
  session(): Promise<UserSession | undefined>;
  admin(method: string, path: string, body?: unknown): Promise<unknown>;
  requests(filter?: (path: string, method: string) => boolean): { method: string; path: string; query: string; status: number | 'dropped' | 'hung'; headers: Record<string, string>; body: string }[];
  tokenRequests(): ReturnType<BackendHarness['requests']>;
  close(): Promise<void>;
}

export const DEMO = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!' };

export async function startBackendHarness(options: { fetchConfig?: boolean } = {}): Promise<BackendHarness> {
  const backend = await createFakeBackend({ port: 0 });
  resetRemoteConfigValuesForTests();
  forgetRefreshedSession();
  // The addresses come from the backend's own remote configuration, so they follow whichever port
  // it was given.
  setRemoteConfig(createHttpRemoteConfig(`${backend.url}/remote-config`));
  const store = createMemorySecureStore();
  setSecureStore(store);
  // With fetchConfig false the placeholder addresses stay, and a token call throws before sending.
  if (options.fetchConfig !== false) await fetchFirebaseConfig();

  const harness: BackendHarness = {
    backend,
    store,
    async signIn() {
      // Signing in needs the backend's address; put the placeholders back afterwards when the test starts without it.
      const unfetched = isPlaceholderUrl(baseUrl);
      if (unfetched) await fetchFirebaseConfig();
      const session = await tokenCreate(['username', DEMO.email], ['password', DEMO.password]);
      await storeUserSession(session);
      if (unfetched) resetRemoteConfigValuesForTests();
      // Emptied in place, so requests() starts after the sign-in and does not count its token
      // request.
      backend.log.length = 0;
      return session;
    },
    session: () => retrieveUserSession(),
    async admin(method, path, body) {
      const res = await fetch(`${backend.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // A 204 answer has no body, and json() would reject on it.
      return res.status === 204 ? undefined : res.json();
    },
    requests: (filter) => backend.log.filter((r) => !filter || filter(r.path, r.method)),
    tokenRequests: () => backend.log.filter((r) => r.path.endsWith('/o/token')),
    // Undoes the module-wide settings first, then stops the server.
    async close() {
      setSecureStore(undefined);
      setRemoteConfig(undefined);
      resetRemoteConfigValuesForTests();
      forgetRefreshedSession();
      await backend.close();
    },
  };
  return harness;
}
