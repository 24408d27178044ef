import { useRunGivenCondition } from '../../ui/hooks';
import { openShare } from '../../platform/share';
import { getTrendExportFilePath } from '../exportFiles';
import type { RequestStatus } from '../../state/requestsStatuses';

/** Shares the downloaded report when the export's success turns true while the caller is shown. */
export function useShareReportOnSuccess(exportStatus: RequestStatus) {
  useRunGivenCondition(exportStatus.success, () => {
    const path = getTrendExportFilePath();
    void openShare({ url: `file://${path}`, failOnCancel: false }, path);
  });
}
