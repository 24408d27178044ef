// @vitest-environment node
import { describeFetchCases } from '../testing/fetchCases';
import { fetchUserDataStart } from '../store/userSlice';
import { expect } from 'vitest';

describeFetchCases('user record fetch', [
  {
    name: 'fetchUserDataStart',
    start: () => fetchUserDataStart(),
    success: 'user/fetchUserDataSuccess',
    errors: ['user/fetchUserDataError'],
    requests: ['GET user'],
    seed: (f) => {
      f.h.backend.context.data.regions.eu.users[0].profile.firstName = `Ann & Jo 'J'`; // answered HTML-escaped
    },
    // The seeded name holds an ampersand and apostrophes, so the payload equals the plain text
    // only if the saga unescaped it. The second check shows that the same text reached the store
    // beside the other profile fields.
    check: (success, f) => {
      expect((success.payload as { firstName: string }).firstName).toBe("Ann & Jo 'J'");
      expect(f.store.getState().user.data).toMatchObject({ email: 'demo@zefo.example', firstName: "Ann & Jo 'J'", userRegion: 'Germany' });
    },
  },
]);
