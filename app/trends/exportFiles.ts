// The files of the two exports in the documents folder: the doctor's report (PDF) and the
// machine-readable copy of the patient's data (JSON). Both live only until they are shared.
import { documentsPath, getFileStore } from '../platform/file-store';
import { log } from '../../util/log';
import { i18n } from '../i18n';
import { dayjs, now } from '../../util/date';

const t = (key: string) => String(i18n.t(key));
const today = () => dayjs(now()).format('YYYYMMDD');

export const trendExportFileName = () => `${today()}-${t('screens.trendsExport.exportTitle')}.pdf`;
const digaDataExportFileName = () => `${today()}-${t('screens.digaDataExport.fileTitle')}.json`;

/** Where the doctor's report is downloaded to and shared from. */
export const getTrendExportFilePath = () => documentsPath(trendExportFileName());
export const getDigaDataExportFilePath = () => documentsPath(digaDataExportFileName());

// Any day's export file, whatever language named it ("YYYYMMDD-<title>.pdf|json").
const exportFile = (title: string, extension: string) => new RegExp(`^\\d{8}-${title.replace(/[^A-Za-z0-9]/g, (c) => `\\${c}`)}\\.${extension}$`);

/**
 * Removes export files an earlier export left behind (its share never ran: the patient had left
 * the screen, or the share failed). A health report must not stay on the phone unread.
 */
export async function removeExportFiles(): Promise<void> {
  const store = getFileStore();
  const patterns = [exportFile(t('screens.trendsExport.exportTitle'), 'pdf'), exportFile(t('screens.digaDataExport.fileTitle'), 'json')];
  try {
    for (const name of await store.list()) if (patterns.some((pattern) => pattern.test(name))) await store.unlink(name);
  } catch (error) {
    log('remove export files Error:', error);
  }
}
