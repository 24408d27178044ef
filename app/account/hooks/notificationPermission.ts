// The notification permission as a reminder switch shows it: read once when the form opens, and
// asked again when the patient turns reminders on, keeping that answer so a grant shows the
// switch on at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { notificationService } from '../notificationService';

export type NotificationStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The permission's answer; anything the service cannot give counts as unavailable. */
async function askNotifications(): Promise<NotificationStatus> {
  try {
    const service = await notificationService();
    return ((await service.notificationPermissions()) as NotificationStatus) ?? 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/** The latest permission answer, and a function that asks again and keeps the new answer. */
export function useNotificationPermission(): [NotificationStatus, () => void] {
  const [status, setStatus] = useState<NotificationStatus>('unavailable');
  const live = useRef(true);
  const askAgain = useCallback(() => {
    void askNotifications().then((answer) => {
      if (live.current) setStatus(answer);
    });
  }, []);
  useEffect(() => {
    live.current = true;
    askAgain();
    return () => {
      live.current = false;
    };
  }, [askAgain]);
  return [status, askAgain];
}
