import { Routes } from '../../platform/linking/routes';

export type DiaryNavigation = { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void };

/**
 * Leaves a run for today's diary. The diary the run was started from lies below the trainer: the
 * stack goes back to it, so the finished run is not left in the history behind a second diary
 * (a plain navigate adds a new diary on top). A run opened without a diary below opens one.
 */
export function returnToDiary(navigation: DiaryNavigation, params: { isAlertVisible: boolean; isAutoCancelled?: boolean }) {
  navigation.navigate(Routes.RecordInhalationScreen, params, { pop: true });
}
