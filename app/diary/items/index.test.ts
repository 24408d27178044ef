/*
 * Guards the names exported by the index: each one listed must be a function, so a dropped or
 * renamed export fails here.
 */
import { describe, expect, it } from 'vitest';
import * as items from './index';

describe('inhalation list items index', () => {
  it('gathers the rows, the emergency form, the stop alert and the video status line', () => {
    for (const name of [
      'InhalationItemBase',
      'ScheduledInhalationListItem',
      'ScheduledEmergencyInhalationListItem',
      'RecordedInhalationListItem',
      'RecordedEmergencyInhalationListItem',
      'EmergencyInhalationForm',
      'CancelInhalationAlert',
      'VideoSyncStatus',
    ]) {
      // The name doubles as the message, so a failure tells which export it was.
      expect(typeof (items as Record<string, unknown>)[name], name).toBe('function');
    }
  });
});
