// A study-centre visit has one local reminder at its reminder time, and an in-app alert from the
// reminder time until the visit.
import { notificationService } from '../account';
import { i18n } from '../i18n';
import { DateFormat, dayjs, now } from '../../util/date';
import type { StudyCenterVisit, VisitAlertReminder } from './store/clinicalSlices';

const OWNER_PREFIX = 'studyCenterVisit-';
export const visitOwnerKey = (id: unknown) => `${OWNER_PREFIX}${String(id)}`;
const VISIT_REMINDER_LINK = 'zefo.pelion://studyRelatedFunctions';

const VISIT_CHANNEL = 'notifications.studyCenterVisits';

// Reschedulings of one visit can overlap (a replaced fetch still rescheduling beside the newer
// one). Each visit's cancel-and-schedule waits for the one before it, so one notification stays.
const runsByOwner = new Map<string, Promise<void>>();
function oneAfterAnother(ownerKey: string, job: () => Promise<void>): Promise<void> {
  const run = (runsByOwner.get(ownerKey) ?? Promise.resolve()).then(job);
  const settled = run.catch(() => undefined);
  runsByOwner.set(ownerKey, settled);
  void settled.then(() => {
    if (runsByOwner.get(ownerKey) === settled) runsByOwner.delete(ownerKey);
  });
  return run;
}

const readable = (text: unknown) => typeof text === 'string' && text !== '' && dayjs(text).isValid();

/** Cancels each visit's reminder and schedules it again where its reminder time is still ahead. */
export async function rescheduleVisitReminders(visits: StudyCenterVisit[]) {
  const { cancelReminders, createChannel, scheduleLocalNotification } = await notificationService();
  await createChannel({ channelId: VISIT_CHANNEL, channelName: VISIT_CHANNEL });
  await Promise.all(
    (visits ?? []).map((visit) =>
      oneAfterAnother(visitOwnerKey(visit.id), async () => {
        await cancelReminders(visitOwnerKey(visit.id));
        if (!readable(visit.reminderTime) || dayjs(visit.reminderTime).isBefore(dayjs(now()))) return;
        const visitTime = dayjs(visit.visitTime);
        scheduleLocalNotification({
          channelId: VISIT_CHANNEL,
          userInfo: { id: visitOwnerKey(visit.id), link: VISIT_REMINDER_LINK },
          title: i18n.t('notifications.studyCenterVisit.defaultReminder.title'),
          message: i18n.t('notifications.studyCenterVisit.defaultReminder.body', {
            date: visitTime.format(DateFormat.default),
            time: visitTime.format(DateFormat.time),
          }),
          date: dayjs(visit.reminderTime).toDate(),
          number: 0,
        });
      }),
    ),
  );
}

/**
 * After a fetch of the whole list: the reminders of visits the backend no longer lists (cancelled
 * by the study centre) are cancelled too, so nobody is reminded of a visit that will not happen.
 */
export async function cancelDroppedVisitReminders(visits: StudyCenterVisit[]) {
  const { cancelReminders, getScheduledLocalNotifications } = await notificationService();
  if (!getScheduledLocalNotifications) return;
  const listed = new Set((visits ?? []).map((visit) => visitOwnerKey(visit.id)));
  const scheduled = await getScheduledLocalNotifications();
  const dropped = new Set(
    scheduled.map((n) => n.data?.id).filter((id): id is string => typeof id === 'string' && id.startsWith(OWNER_PREFIX) && !listed.has(id)),
  );
  await Promise.all([...dropped].map((ownerKey) => oneAfterAnother(ownerKey, () => cancelReminders(ownerKey))));
}

/** The local wall-clock time written with the UTC marker, as the alert map keeps it. */
const localStamp = (at: number) => `${dayjs(at).format('YYYY-MM-DDTHH:mm:ss.SSS')}Z`;
const fromLocalStamp = (stamp: string) => dayjs(stamp.replace(/Z$/, ''));

/** The in-app visit alerts: kept while shown and still relevant, fresh where due, gone once past. */
export function getScheduledVisitAlertReminders(
  visits: StudyCenterVisit[],
  previous: Record<string, VisitAlertReminder> = {},
  at: number = now(),
): Record<string, VisitAlertReminder> {
  const current = dayjs(at);
  const fresh = (visit: StudyCenterVisit): VisitAlertReminder => ({ showDate: localStamp(at), isShown: false, visitTime: visit.visitTime });
  const map: Record<string, VisitAlertReminder> = {};
  for (const visit of visits ?? []) {
    if (!readable(visit.visitTime)) continue;
    const key = String(visit.id);
    const visitTime = dayjs(visit.visitTime);
    const before = previous[key];
    if (before) {
      if (visitTime.isSame(current, 'day') && !visitTime.isBefore(current.startOf('minute'))) {
        map[key] = before.isShown && visitTime.isSame(fromLocalStamp(before.showDate), 'day') ? before : fresh(visit);
      } else if (visitTime.isAfter(current.endOf('day'))) {
        map[key] = before.isShown ? before : fresh(visit);
      }
    } else if (visit.reminderTime && current.isAfter(dayjs(visit.reminderTime).endOf('minute')) && !current.isAfter(visitTime.endOf('minute'))) {
      map[key] = fresh(visit);
    }
  }
  return map;
}
