// The doctor's-report row of the changed-terms page: the report over the third export period
// (twelve weeks in every edition).
import React from 'react';
import { ExportTimeFrames, useTrendsExport } from '../../../trends';
import { TrendsExportButton } from '../../../trends/components';

export function ExistingUserExportRow() {
  return <TrendsExportButton timeframe={ExportTimeFrames[2]} />;
}

/** The report export is running. */
export function useExportLoading(): boolean {
  return useTrendsExport().exportStatus.isLoading === true;
}
