/*
 * Runs the browser notifications against an in-memory IndexedDB, a hand-moved clock and a fake
 * Notification class that records what it is asked to show. Tests schedule relative to that clock,
 * move it where needed and await fireDue, then look at the recorded notifications and the
 * remaining schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createWebNotifications, LATE_LIMIT_MS, nextFireAt } from './localNotifications.web';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(public title: string, public options: NotificationOptions) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

/**
 * Moving the clock triggers nothing by itself; a pass reads it when fireDue runs. Without a
 * service worker, show falls through to the Notification constructor, so taps arrive through
 * onclick.
 */
function setUp(start = Date.parse('2024-03-11T07:00:00Z')) {
  let now = start;
  const web = createWebNotifications({ indexedDB: new IDBFactory(), now: () => now, Notification: FakeNotification as unknown as typeof Notification });
  return { web, advance: (ms: number) => (now += ms), at: () => now };
}

const request = (fireAt: number, repeatType?: 'day' | 'week') => ({
  channelId: 'notifications.inhalers',
  title: 'Reminder',
  message: 'Inhale',
  fireAt,
  repeatType,
  data: { id: '4', link: 'zefo.commercial://inhalationTrainer?isAlertVisible=false' },
});

describe('web notifications', () => {
  beforeEach(() => {
    // Faking just these two keeps the module's own wake-up timer from starting passes, while other
    // scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    FakeNotification.shown = [];
    FakeNotification.permission = 'granted';
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the schedule, fires what is due and moves a daily one on by a day', async () => {
    const { web, advance, at } = setUp();
    await web.schedule(request(at() + 60_000, 'day'));
    await web.schedule(request(at() + 120_000));
    advance(60_000);
    await web.fireDue();
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Reminder']);
    const list = await web.getScheduled();
    // The daily entry was due exactly now, so it lands one day on, while the one-off is still
    // 60,000 ms away. Both sides use the same default text sort, so store order does not matter.
    expect(list.map((n) => n.fireAt).sort()).toEqual([at() + 60_000, at() + 86_400_000].sort());
    advance(60_000);
    await web.fireDue();
    expect(await web.getScheduled()).toHaveLength(1);
  });

  it('does not show a notification missed long before the app opened, but moves it on', async () => {
    const { web, at } = setUp();
    // One millisecond past the limit: 900,001 ms late is not shown, whereas 900,000 still would
    // be.
    await web.schedule(request(at() - LATE_LIMIT_MS - 1, 'week'));
    await web.fireDue();
    expect(FakeNotification.shown).toEqual([]);
    const [moved] = await web.getScheduled();
    expect(moved.fireAt).toBeGreaterThan(at());
  });

  it('hands a tap to the handler, or keeps it as the launching notification before one is set', async () => {
    const { web, at } = setUp();
    await web.schedule(request(at()));
    await web.fireDue();
    FakeNotification.shown[0].onclick?.();
    // Reading the kept tap also clears it.
    expect(await web.getInitialNotification()).toMatchObject({ userInteraction: true, data: { id: '4' } });
    const handler = vi.fn();
    web.setHandler(handler);
    await web.schedule(request(at()));
    await web.fireDue();
    FakeNotification.shown[1].onclick?.();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ link: expect.stringContaining('inhalationTrainer') }) }), expect.any(Function));
  });

  it('cancels by id and all, and answers the permission in the app terms', async () => {
    const { web, at } = setUp();
    await web.schedule(request(at() + 1000));
    await web.schedule(request(at() + 2000));
    // Ids are random and the store lists by id, so this may be either entry; the count holds both
    // ways.
    const [first] = await web.getScheduled();
    await web.cancel(first.id);
    expect(await web.getScheduled()).toHaveLength(1);
    await web.cancelAll();
    expect(await web.getScheduled()).toEqual([]);
    FakeNotification.permission = 'denied';
    expect(await web.checkPermission()).toBe('blocked');
    // An undecided permission reads as 'denied', which can still be asked for; a browser refusal
    // reads as 'blocked'.
    FakeNotification.permission = 'default';
    expect(await web.checkPermission()).toBe('denied');
    expect(await web.requestPermission(['alert'])).toBe('granted');
    expect(await web.channelExists('x')).toBe(false);
    await web.createChannel({ channelId: 'x', channelName: 'x' });
    expect(await web.channelExists('x')).toBe(true);
  });

  it('steps repeats on the wall clock', () => {
    const start = new Date(2024, 2, 1, 8, 0).getTime();
    // Months count from zero: daily steps from 1 March 08:00 pass 2 April 08:00, which is before
    // 09:00, and stop at 3 April 08:00. Where clocks go forward in between, fixed 24-hour steps
    // would give 09:00.
    const next = new Date(nextFireAt(start, 'day', new Date(2024, 3, 2, 9, 0).getTime()));
    expect([next.getDate(), next.getHours()]).toEqual([3, 8]);
  });
});

describe('overlapping firing passes', () => {
  it('show a due notification once', async () => {
    // The hooks of the other group do not run here, so the shared statics are reset by hand.
    FakeNotification.shown = [];
    FakeNotification.permission = 'granted';
    const { web, at } = setUp();
    await web.schedule(request(at()));
    // Passes are chained, so the second reads the store after the first has deleted the entry.
    await Promise.all([web.fireDue(), web.fireDue(), web.fireDue()]);
    expect(FakeNotification.shown).toHaveLength(1);
  });
});
