// Every resource the fake backend serves. Region routes are mounted under /eu and /us.
import type { Router } from '../http';
import type { Context } from '../context';
import { installOAuth } from './oauth';
import { installUser } from './user';
import { installCollection, type CollectionOptions } from './collections';
import { installStats } from './stats';
import { installExports } from './exports';
import { inhalerCollection } from './inhaler';
import { healthRecordCollections } from './healthRecords';
import { inhalationEntryOptions } from './inhalationEntry';

/** Record resources answered as plain collections until their features define them further. */
const PLAIN_COLLECTIONS = [
  'inhaler', 'inhalation-entry', 'medical-value', 'medical-value-preference', 'reduro-control-test', 'copd-control-test',
  'quality-of-life-questionnaire', 'questionnaires-preference', 'daily-questionnaire', 'mood', 'vantor-survey',
  // study-centre visits of the clinical edition (also fetched by the commercial data fetch)
  'pelion/study-centre-visit-reminder',
];

/** Listings that the app narrows by a query. */
const COLLECTION_OPTIONS: Record<string, CollectionOptions> = {
  inhaler: inhalerCollection,
  ...healthRecordCollections,
  'inhalation-entry': inhalationEntryOptions,
  // the app sends new visits as a list
  'pelion/study-centre-visit-reminder': { createsLists: true },
};

export function installRegionRoutes(router: Router, ctx: Context) {
  installOAuth(router, ctx);
  installUser(router, ctx);
  for (const path of PLAIN_COLLECTIONS) installCollection(router, ctx, path, COLLECTION_OPTIONS[path]);
  installStats(router, ctx);
  installExports(router, ctx);
}
