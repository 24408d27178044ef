// A study-centre visit has one local reminder at its reminder time, and an in-app alert from the
// reminder time until the visit.
import { notificationService } from '../account';
import { i18n } from '../i18n';
import { DateFormat, dayjs, now } from '../../util/date';
import type { StudyCenterVisit, VisitAlertReminder } from './store/clinicalSlices';

export const visitOwnerKey = (id: unknown) => `studyCenterVisit-${String(id)}`;
export const VISIT_REMINDER_LINK = 'zefo.pelion://studyRelatedFunctions';

export async function rescheduleVisitReminders(visits: StudyCenterVisit[]) {
  const { cancelReminders, createChannel, scheduleLocalNotification } = await notificationService();
  const channelId = 'notifications.studyCenterVisits';
  await createChannel({ channelId, channelName: channelId });
  await Promise.all(
    visits.map(async (visit) => {
      await cancelReminders(visitOwnerKey(visit.id));
      if (!visit.reminderTime || dayjs(visit.reminderTime).isBefore(dayjs(now()))) return;
      const visitTime = dayjs(visit.visitTime);
      scheduleLocalNotification({
        channelId,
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
  );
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
    if (!visit.visitTime) continue;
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
