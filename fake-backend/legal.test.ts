// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await createFakeBackend({ port: 0 });
});
afterAll(() => backend.close());

it('serves the legal pages as HTML that is never cached; an unknown page is a 404', async () => {
  const res = await fetch(`${backend.url}/legal/de/datenschutz`);
  expect(res.status).toBe(200);
  // Only the start is matched, so a charset may follow the type.
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(res.headers.get('cache-control')).toBe('no-store');
  expect(await res.text()).toContain('Datenschutzerklärung (de)');
  // The language is the one that just worked, so the 404 comes from the page name alone.
  expect((await fetch(`${backend.url}/legal/de/other`)).status).toBe(404);
});
