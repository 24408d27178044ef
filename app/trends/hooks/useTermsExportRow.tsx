// The doctor's-report row of the changed-terms page: the report over the third export period
// (twelve weeks in every edition), and whether that export is running.
import React from 'react';
import { TrendsExportButton } from '../components';
import { ExportTimeFrames } from '../exportPeriods';
import { useTrendsExport } from './exports';

export function useTermsExportRow() {
  const isLoading = useTrendsExport().exportStatus.isLoading === true;
  return { row: <TrendsExportButton timeframe={ExportTimeFrames[2]} />, isLoading };
}
