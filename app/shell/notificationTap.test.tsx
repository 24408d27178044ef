// A tapped reminder, or an app link opened while the app runs, opens the screen its link names
// through the app's navigation reference.
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { createNotificationService } from '../backend/notifications';
import { createMemoryNotifications } from '../platform/notifications';
import { navigationRef } from '../platform/linking/navigationRef';
import { openLinkInApp } from './navigation/linking';
import { renderSignedInApp } from './navigation/testing';

// The rows also fix the parameter types: ids, times and numbers stay strings, while
// isAlertVisible=false becomes a boolean. The questionnaire link ends at the home screen without
// parameters.
describe('tapping a scheduled reminder', () => {
  it.each([
    ['zefo.commercial://medicalValue?id=12&reminderId=3&valueTypeKey=PEF&timeScheduled=08:00&personalBest=500', 'RecordMedicalValueScreen', { id: '12', reminderId: '3', valueTypeKey: 'PEF', timeScheduled: '08:00', personalBest: '500' }],
    ['zefo.commercial://inhalationTrainer?isAlertVisible=false', 'RecordInhalationScreen', { isAlertVisible: false }],
    ['zefo.commercial://dailyQuestionnaire', 'HomeScreen', undefined],
  ])('%s opens %s', async (link, route, params) => {
    renderSignedInApp();
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    const platform = createMemoryNotifications();
    const service = createNotificationService({ platform, isVantor: false });
    service.scheduleLocalNotification({
      channelId: 'notifications.medicalValuePreference',
      userInfo: { id: 'medicalValuePreference-12', link },
      title: 'Reminder',
      message: 'Time to measure',
      repeatType: 'day',
      date: new Date(),
    });
    // Lets promise callbacks that are already queued run before the first scheduled entry is read
    // below.
    await Promise.resolve();
    service.configureNotification('background');
    // Taps with the data the service itself scheduled, so the link has to survive the whole way
    // from userInfo to the opened screen.
    platform.tap({ data: platform.scheduled[0].data });
    // Polls, because the navigation need not have finished when the tap returns.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route), { timeout: 2000 });
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('app links while the app runs', () => {
  it('opens the linked route with its checked parameters, and ignores other links', async () => {
    renderSignedInApp();
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    // The return value tells whether the link was taken: false for a foreign address, which leaves
    // the app where it is.
    expect(openLinkInApp('https://elsewhere.example/test?id=5')).toBe(false);
    expect(openLinkInApp('zefo.clinical://test?id=5&value=99')).toBe(true);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RecordTestScreen'));
    // The link also carried value=99; the exact comparison proves that this parameter was dropped
    // and the id kept as a string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '5' });
  });
});
