/*
 * Checks the settings overview as a patient would read it, plus the choice of FAQ page. `rowsOf`
 * builds the groups from a real configuration entry and flattens them into nested arrays, which
 * the tables then compare in full, order included. The expected titles are the English catalogue's
 * texts, so a changed translation fails here as well as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { appConfigs, ConfigKeys } from '../../state/config';
import { faqAddress, settingsOverviewGroups } from './overview';

/**
 * Turns a group into `[title, rows]` and a row into `[key, title, subTitle, disabled, IFU
 * symbol]`. An absent subtitle becomes '' and an absent flag false, so the tables need no
 * undefined. The default user steps in just for a missing argument; an explicit null is passed on
 * as null.
 */
const rowsOf = (key: ConfigKeys, user: Record<string, unknown> | null = { firstName: 'Anna', patientId: 'TOLV-0007' }) =>
  settingsOverviewGroups({
    settings: appConfigs[key].settingsScreen,
    user,
    clinical: key === ConfigKeys.CLINICAL,
    vantor: key === ConfigKeys.VANTOR,
    appName: key === ConfigKeys.VANTOR ? 'My Vantor' : key === ConfigKeys.CLINICAL ? 'Zefo Tolv' : 'Zefo',
  }).map((group) => [group.title, group.rows.map((row) => [row.key, row.title, row.subTitle ?? '', row.isDisabled === true, row.withIfuImage === true])]);

/**
 * Both commercial entries expect the same groups; the name ends up in the about row alone, 'Zefo'
 * giving 'About Zefo'.
 */
const commercial = (name: string) => [
  [
    'Profile Settings',
    [
      ['profile', 'Anna', 'Personal and Diagnosis information', false, false],
      ['notificationSettings', 'Notification Settings', '', false, false],
      ['digaDataExport', 'Machine readable export', '', false, false],
    ],
  ],
  ['Information', [['instructionsForUse', 'eIFU - Instructions for use', 'Please read the IFU', false, true], ['faq', 'FAQ', '', false, false]]],
  ['Legal Details', [['about', `About ${name}`, '', false, false], ['contact', 'Contact', '', false, false], ['imprint', 'Publisher’s Imprint', '', false, false]]],
];

describe('settings overview rows per configuration entry', () => {
  it.each([
    [ConfigKeys.ZEFO, commercial('Zefo')],
    [ConfigKeys.ZEFO_US, commercial('Zefo')],
    [
      ConfigKeys.CLINICAL,
      [
        ['Profile Settings', [['profile', 'Patient ID: TOLV-0007', '', true, false]]],
        ['Information', [['instructionsForUse', 'eIFU - Instructions for use', 'Please read the IFU', false, true]]],
        ['Legal Details', [['about', 'About Zefo Tolv', '', false, false], ['imprint', 'Publisher’s Imprint', '', false, false]]],
        ['Clinical Trial App', [['studyRelatedFunctions', 'Study related functions', '', false, false]]],
      ],
    ],
    [
      ConfigKeys.VANTOR,
      [
        ['Profile Settings', [['profile', 'Anna', 'Personal and Diagnosis information', false, false], ['notificationSettings', 'Notification Settings', '', false, false]]],
        ['Information', [['instructionsForUse', 'Instructions for use', 'Please read', false, true]]],
        ['Legal Details', [['about', 'About', '', false, false], ['imprint', 'Publisher’s Imprint', '', false, false]]],
      ],
    ],
  ])('%s', (key, groups) => {
    expect(rowsOf(key)).toEqual(groups);
  });

  // The clinical case has a first name but no patient id: that edition's title ignores the name,
  // so the row still falls back.
  it.each([
    [ConfigKeys.ZEFO, { firstName: '' }],
    [ConfigKeys.ZEFO, null],
    [ConfigKeys.CLINICAL, { firstName: 'Anna' }],
  ])('%s with %j: the profile row reads "Your Profile"', (key, user) => {
    // The indexes read: first group, its rows, first row, its title.
    expect(rowsOf(key, user)[0][1][0][1]).toBe('Your Profile');
  });

  // The first two letters decide: 'en-US' is cut to 'en' and gets the English page, while 'fr' and
  // the empty locale match nothing and get the German one.
  it.each([
    ['en', 'EN'],
    ['en-US', 'EN'],
    ['de', 'DE'],
    ['fr', 'DE'],
    ['', 'DE'],
  ])('locale "%s" opens the %s FAQ page', (locale, page) => {
    expect(faqAddress(locale, { en: 'EN', de: 'DE' })).toBe(page);
  });
});
