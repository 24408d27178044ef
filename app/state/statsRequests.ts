// Asking for fresh statistics after a change of the diary: the home's statistics answer these.
import { createAction } from '@reduxjs/toolkit';

export const getInhalationStatsForLastMonth = createAction('getInhalationStatsForLastMonth');
export const getTherapyOverallAdherenceStats = createAction('getTherapyOverallAdherenceStats');
