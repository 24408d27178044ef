// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { demoEditionOf, type DemoEdition } from './demoData';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * The backend's clock is held here, so record ages and query windows are the same in every run.
 */
const NOW = Date.parse('2026-07-02T15:00:00.000Z');
const DAY = 86_400_000;
/**
 * The client id and secret must match the Basic header in api, and each password must be pw, which
 * api sends for every user.
 */
const settings = {
  clientId: 'client',
  clientSecret: 's3cret',
  apiKey: 'key',
  demoUsers: { eu: { email: 'demo@zefo.example', password: 'pw' }, us: { email: 'us@zefo.example', password: 'pw' } },
  clinicalDemoUser: { patientId: 'TOLV-0001', password: 'pw' },
};

let backend: FakeBackend | undefined;
afterEach(async () => {
  // Closed and cleared after each test, so a test that fails before its own start does not close
  // the previous backend again.
  await backend?.close();
  backend = undefined;
});

async function start(demoData?: DemoEdition) {
  // Port 0 lets the system pick a free port; callers take the address from the backend's url.
  backend = await createFakeBackend({ port: 0, now: () => NOW, settings, demoData } as never);
  return backend;
}

/**
 * Signs in anew on each call and reads one path with the fresh token. The region goes into both
 * URLs because a token is refused outside the region it was issued for.
 */
async function api(b: FakeBackend, username: string, path: string, region = 'eu') {
  const token = await fetch(`${b.url}/${region}/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from('client:s3cret').toString('base64')}` },
    body: `grant_type=password&username=${encodeURIComponent(username)}&password=pw`,
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const res = await fetch(`${b.url}/${region}/api/${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  return (await res.json()) as any;
}

/**
 * The query takes seconds while NOW and DAY are milliseconds, hence the division.
 */
const overview = `stats/trends-overview?since=${(NOW - 28 * DAY) / 1000}&till=${NOW / 1000}`;

describe('demo data', () => {
  it('starts the demo patients empty unless asked, and the setting turns it off', async () => {
    const b = await start();
    expect(await api(b, 'demo@zefo.example', 'inhaler')).toEqual([]);
    expect(demoEditionOf('0', 'clinical')).toBeUndefined();
    expect(demoEditionOf('empty', 'vantor')).toBeUndefined();
    expect(demoEditionOf(undefined, 'vantor')).toBe('vantor');
  });

  it('commercial: both regions hold four weeks up to now, in the trends too; a reset seeds them again', async () => {
    const b = await start('commercial');
    for (const [user, region] of [['demo@zefo.example', 'eu'], ['us@zefo.example', 'us']]) {
      const inhalers = await api(b, user, 'inhaler', region);
      // Sorted, so the order in which the backend lists the inhalers does not matter.
      expect(inhalers.map((i: { discr: string }) => i.discr).sort()).toEqual(['emergency_inhalator', 'inhalator']);
      const entries: Array<{ inhaledAt: string; value?: number }> = await api(b, user, 'inhalation-entry', region);
      const times = entries.map((e) => Date.parse(e.inhaledAt));
      // Two slots on 28 days make 56, of which about 12 percent are missed, leaving roughly 49;
      // the five reliever entries come on top. The bound leaves room for the random draw.
      expect(entries.length).toBeGreaterThan(40);
      // The oldest slot lies 27 local days back, so 29 days leaves a margin for the time of day.
      expect(Math.min(...times)).toBeGreaterThanOrEqual(NOW - 29 * DAY);
      // Slots of today that are still ahead must not be seeded.
      expect(Math.max(...times)).toBeLessThanOrEqual(NOW);
      // Some, not every: reliever entries and unguided inhalations carry no value.
      expect(entries.some((e) => typeof e.value === 'number')).toBe(true);
      const trends = await api(b, user, overview, region);
      expect(trends.inhalations.recordedValues).toBeGreaterThan(40);
      expect(trends.pef.recordedValues).toBeGreaterThan(20);
      // Exact, because no test is skipped at random: daysAgo % 7 === 3 holds for 24, 17, 10 and 3.
      expect(trends.act.recordedValues).toBe(4);
      expect(trends.mood).toBeTruthy();
      // the home chart asks from the account's creation on: the account is older than its data
      expect(Date.parse((await api(b, user, 'user', region)).createdAt)).toBeLessThan(NOW - 28 * DAY);
      const chart = await api(b, user, `stats/averaged-daily-inhalation-scores-and-events?from=${(NOW - 29 * DAY) / 1000}`, region);
      expect(chart.averageInhalationScores.length).toBeGreaterThan(20);
    }
    b.reset();
    // Two again: an unseeded reset would give 0, and seeding on top of the old records 4.
    expect((await api(b, 'demo@zefo.example', 'inhaler')).length).toBe(2);
  });

  it('clinical: the study patient has a baseline without the trainer and scored inhalations since', async () => {
    const b = await start('clinical');
    const entries: Array<{ inhaledAt: string; hasUsedTrainer: boolean; value?: number }> = await api(b, 'TOLV-0001', 'inhalation-entry');
    const user = await api(b, 'TOLV-0001', 'user');
    // The end of the baseline is accepted at the top of the answer or inside the profile.
    const baselineEnd = Date.parse(user.baselineEndTime ?? user.profile?.baselineEndTime);
    const before = entries.filter((e) => Date.parse(e.inhaledAt) < baselineEnd);
    const after = entries.filter((e) => Date.parse(e.inhaledAt) >= baselineEnd);
    expect(before.length).toBeGreaterThan(10);
    expect(before.every((e) => !e.hasUsedTrainer && e.value === undefined)).toBe(true);
    // Counted rather than demanded of each, since about 15 percent of the later inhalations go
    // without the trainer and have no score.
    expect(after.filter((e) => typeof e.value === 'number').length).toBeGreaterThan(10);
    // the e-mail demo patients are not the study's
    expect(await api(b, 'demo@zefo.example', 'inhaler')).toEqual([]);
  });

  it('breathing device: a device inhaler with its profile and coached sessions', async () => {
    const b = await start('vantor');
    // This edition seeds one inhaler and no reliever, so the first is the only one.
    const [inhaler] = await api(b, 'demo@zefo.example', 'inhaler');
    expect(inhaler).toMatchObject({ inhalerType: 'Vantor', vantorInhalerProfile: { dialSettings: 3, breathingCycles: 6 } });
    const entries: Array<{ hasUsedTrainer: boolean; inhalerId: number }> = await api(b, 'demo@zefo.example', 'inhalation-entry');
    expect(entries.length).toBeGreaterThan(40);
    // Holds for every entry, as each taken slot here is a guided one of that same inhaler.
    expect(entries.every((e) => e.hasUsedTrainer && e.inhalerId === inhaler.id)).toBe(true);
  });
});
