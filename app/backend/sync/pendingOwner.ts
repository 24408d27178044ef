// Records not yet sent when a session ends without the patient's choice (the sign-in ran out or
// was revoked elsewhere) stay on the phone for the account they were made under: signing in again
// as that account sends them; another account, or a sign-out the patient chooses, deletes them
// only after asking.
import i18n from '../../i18n';
import { alertService } from '../../platform/alert';
import type { PendingOwner, RecordId } from '../../state/records';
import { getSyncKinds, selectHasPendingSyncWork } from './kinds';

export type { PendingOwner };

type OwnerSource = (state: any) => { userId?: RecordId | null; names: Array<string | null | undefined> } | undefined;

let ownerSource: OwnerSource = () => undefined;

/** The shell, which knows the account feature, tells how to read the signed-in account. */
export function setPendingOwnerSource(source: OwnerSource) {
  ownerSource = source;
}

const normalise = (name: string) => name.trim().toLowerCase();

/** The account the records waiting now belong to, or undefined when none waits. */
export function selectPendingOwnerToKeep(state: unknown): PendingOwner | undefined {
  if (!selectHasPendingSyncWork(state)) return undefined;
  const account = ownerSource(state);
  return {
    userId: account?.userId ?? null,
    names: (account?.names ?? []).filter((n): n is string => typeof n === 'string' && n.trim() !== '').map(normalise),
  };
}

/** Whether signing in with `username` is the account the kept records belong to. */
export function isPendingOwner(owner: PendingOwner, username: string): boolean {
  return owner.names.includes(normalise(username));
}

/** How many records wait for the backend, across every kind (what a deletion would cost). */
export function selectNumberOfPendingRecords(state: unknown): number {
  let count = 0;
  for (const kind of getSyncKinds()) {
    if (!kind.hasPendingWork.some((selector) => selector(state))) continue;
    count += kind.selectReplays(state).length;
  }
  return count;
}

/** The owner of the records kept from an ended session, if any. */
export const selectPendingOwner = (state: { sync: { pendingOwner?: PendingOwner } }): PendingOwner | undefined => state.sync.pendingOwner;

/**
 * Asks whether the records not yet sent may be deleted; resolves true once the patient agreed.
 * Nothing is asked (true at once) when none waits.
 */
export function askToDeleteUnsentRecords(count: number): Promise<boolean> {
  if (count <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const key = 'screens.global.alerts.unsentRecords';
    alertService.alert(
      i18n.t(`${key}.title`),
      count === 1 ? i18n.t(`${key}.descriptionOne`) : i18n.t(`${key}.description`, { count }),
      [
        { text: i18n.t('screens.global.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: i18n.t(`${key}.buttonDelete`), style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
