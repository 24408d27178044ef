// The doctor's-report row of the changed-terms page: the report over the last twelve weeks.
import React from 'react';

export function ExistingUserExportRow() {
  return null;
}

/** The report export is running. */
export function useExportLoading(): boolean {
  return false;
}
