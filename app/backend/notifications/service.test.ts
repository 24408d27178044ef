/*
 * Runs the notification service against an in-memory platform and spies for navigation, logging
 * and the exact-alarm module, so no device is needed. The cases follow a tap from its event
 * through link parsing to the delayed navigation, then cover scheduling and cancelling by owner
 * key, Android channels and the permission request. Each case builds its own service through
 * setUp, so scheduled notifications and permission state do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNotifications } from '../../platform/notifications';
import { createNotificationService, parseURLtoParams, routeOfNotificationLink } from './service';

/**
 * The version matters on Android, where 34 and above turns on the exact-alarm check. The alarm
 * module reports the permission as not held, so a check that runs leads to a request unless a case
 * overrides it. The edition is fixed to false to keep the expected routes independent of the
 * build.
 */
function setUp(os: 'ios' | 'android' | 'web' = 'web', version = 0) {
  const platform = createMemoryNotifications(os, version);
  const navigate = vi.fn();
  const logError = vi.fn();
  const alarmModule = { checkExactAlarmPermission: vi.fn(async () => false), requestExactAlarmPermission: vi.fn() };
  const service = createNotificationService({ platform, navigate, logError, alarmModule, isVantor: false });
  return { platform, navigate, logError, alarmModule, service };
}

/**
 * Two calls with the same id give two notifications of one owner, which is what the cancelling
 * case relies on.
 */
const options = (id: string, link = 'zefo.commercial://inhalationTrainer?isAlertVisible=false') => ({
  channelId: 'notifications.inhalers',
  userInfo: { id, link },
  title: 'Reminder',
  message: 'Time for your inhaler',
  repeatType: 'day' as const,
  date: new Date('2024-03-11T08:00:00Z'),
});

describe('tapped notifications', () => {
  // The navigation waits in a setTimeout, so fake timers let the cases step to the exact
  // millisecond. Real timers are put back afterwards for the other groups.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['active', 4000],
    ['inactive', 4000],
    ['background', 100],
  ])('opens the link of a tap %s after %i ms', (appState, delay) => {
    const { platform, navigate, service } = setUp();
    service.configureNotification(appState);
    platform.tap({ data: { id: '7', link: 'zefo.commercial://inhalationTrainer?isAlertVisible=false' } });
    // The platform is told that handling is finished at once, before the navigation delay has run.
    expect(platform.finished).toEqual(['noData']);
    // One millisecond short of the delay nothing may have opened; the next one opens the screen.
    // This pins the exact wait and not just an upper bound.
    vi.advanceTimersByTime(delay - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('RecordInhalationScreen', { isAlertVisible: false });
  });

  it('uses the app state of the latest registration', () => {
    const { platform, navigate, service } = setUp();
    service.configureNotification('active');
    // The state is captured when the handler is registered, so registering again is the way to
    // change it. With the first state still in force, 100 ms would be too short for the screen to
    // open.
    service.configureNotification('background');
    platform.tap({ data: { id: '7', link: 'zefo.commercial://test?id=3' } });
    vi.advanceTimersByTime(100);
    expect(navigate).toHaveBeenCalledWith('RecordTestScreen', { id: '3' });
  });

  it('opens the launching notification 4000 ms after it is handled, and ignores one without a link', async () => {
    const { platform, navigate, service } = setUp();
    platform.initialNotification = { data: { id: 'medicalValuePreference-1', link: 'zefo.commercial://medicalValue?id=12&timeScheduled=08:00' } };
    // No app state is passed here, which selects the long wait, the same as for an active app.
    await service.onInitialNotification();
    vi.advanceTimersByTime(3999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('RecordMedicalValueScreen', { id: '12', timeScheduled: '08:00' });

    platform.initialNotification = { data: null };
    await service.onInitialNotification();
    // Longer than the 4000 ms wait, so a navigation wrongly started for the empty data would show
    // up in the call count.
    vi.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('notification links', () => {
  // The survey and questionnaire paths match none of the path words and fall back to the home
  // screen. The link without "//" gets an empty path, and its query is dropped with the rest, so
  // its parameters are undefined. A bare "flag" has no "=", which leaves its value undefined.
  it.each([
    ['zefo.commercial://inhalationTrainer?isAlertVisible=false', 'RecordInhalationScreen', { isAlertVisible: false }],
    ['zefo.commercial://medicalValue?id=12&reminderId=4&valueTypeKey=PEF&timeScheduled=08:00&personalBest=500', 'RecordMedicalValueScreen', { id: '12', reminderId: '4', valueTypeKey: 'PEF', timeScheduled: '08:00', personalBest: '500' }],
    ['zefo.vantor://survey?id=1&reminderId=2&surveyType=SixWeeks&timeScheduled=09:00', 'HomeScreen', { id: '1', reminderId: '2', surveyType: 'SixWeeks', timeScheduled: '09:00' }],
    ['zefo.commercial://dailyQuestionnaire', 'HomeScreen', undefined],
    ['zefo.commercial?isAlertVisible=false', 'HomeScreen', undefined],
    ['zefo.commercial://test?flag', 'RecordTestScreen', { flag: undefined }],
  ])('%s opens %s', (link, route, params) => {
    const { path, params: parsed } = parseURLtoParams(link);
    expect(routeOfNotificationLink(path, false)).toBe(route);
    expect(parsed).toEqual(params);
  });

  it('opens the therapy details in the breathing-device edition', () => {
    expect(routeOfNotificationLink('inhalationTrainer', true)).toBe('TherapyDetailsScreen');
  });
});

describe('scheduling and cancelling', () => {
  // The keys "1" and "10" show that the match is on the whole key and not on a prefix, and that
  // several notifications of one owner go together.
  it('cancels only the notifications of one owner key', async () => {
    const { platform, service } = setUp();
    service.scheduleLocalNotification(options('1'));
    service.scheduleLocalNotification(options('1'));
    service.scheduleLocalNotification(options('10'));
    // The schedule promises are not awaited above; this gives them a turn to be stored before the
    // list is read.
    await Promise.resolve();
    await service.cancelReminders('1');
    expect(platform.scheduled.map((n) => n.data.id)).toEqual(['10']);
    expect(platform.scheduled[0]).toMatchObject({ fireAt: Date.parse('2024-03-11T08:00:00Z'), repeatType: 'day', channelId: 'notifications.inhalers' });
    await service.cancelReminders('nobody');
    expect(platform.scheduled).toHaveLength(1);
    service.cancelAllLocalNotifications();
    // cancelAllLocalNotifications returns nothing to wait for, so the case yields once before it
    // looks at the list.
    await Promise.resolve();
    expect(platform.scheduled).toEqual([]);
  });

  it('creates an Android channel once and none elsewhere', async () => {
    const android = setUp('android', 33);
    const create = vi.spyOn(android.platform, 'createChannel');
    await android.service.createChannel({ channelId: 'notifications.inhalers', channelName: 'notifications.inhalers' });
    // The second call finds the channel through channelExists and stops before creating it.
    await android.service.createChannel({ channelId: 'notifications.inhalers', channelName: 'notifications.inhalers' });
    expect(create).toHaveBeenCalledTimes(1);
    const ios = setUp('ios');
    await ios.service.createChannel({ channelId: 'x', channelName: 'x' });
    expect(ios.platform.channels.size).toBe(0);
  });
});

describe('notificationPermissions', () => {
  // The exact-alarm answer does not influence the returned value: the alarm permission is missing
  // here, yet the result is the notification status.
  it('asks for exact alarms on Android 14 and still returns the notification status', async () => {
    const { platform, alarmModule, service } = setUp('android', 34);
    expect(await service.notificationPermissions()).toBe('granted');
    expect(alarmModule.requestExactAlarmPermission).toHaveBeenCalled();
    // The recorded request shows that the in-memory platform starts as "denied", the one status
    // that leads to a prompt.
    expect(platform.permissionRequests).toEqual([['alert', 'badge', 'sound']]);
  });

  it('returns blocked without asking, and logs a failing alarm module', async () => {
    const { platform, alarmModule, logError, service } = setUp('android', 34);
    platform.permission = 'blocked';
    // The rejection is caught and logged inside the service, so the notification status is still
    // read and returned.
    alarmModule.checkExactAlarmPermission.mockRejectedValue(new Error('no module'));
    expect(await service.notificationPermissions()).toBe('blocked');
    expect(platform.permissionRequests).toEqual([]);
    expect(logError).toHaveBeenCalledWith('Failed to check or request exact alarm permission', expect.any(Error));
  });

  it('leaves the alarm module alone below Android 14', async () => {
    const { alarmModule, service } = setUp('android', 33);
    await service.notificationPermissions();
    expect(alarmModule.checkExactAlarmPermission).not.toHaveBeenCalled();
  });
});
