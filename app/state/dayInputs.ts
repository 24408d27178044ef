import { lruMemoize } from '@reduxjs/toolkit';

/**
 * Options of a selector of today's records, with today's stamp (util/date) among its inputs: the
 * inputs are read at every call, also for a store state it was called with before, so the same
 * state gives the new day's list after midnight or in a new time zone. The list itself is made
 * again only when an input changed.
 */
export const readsTheDay = { argsMemoize: lruMemoize, argsMemoizeOptions: { equalityCheck: () => false } };
