// Requests to the user record that the kit and the error hooks make. The user slice answers them:
// they carry its own action types.
import { createAction } from '@reduxjs/toolkit';

/** The patient accepted the popup that followed a user update (or an already registered address). */
export const userUpdatePopupAccepted = createAction<boolean>('user/userUpdatePopupAccepted');
/** Deletes the account, keeping the anonymous data when asked. */
export const userDeleteStart = createAction<{ retainAnonymousData: boolean }>('user/userDeleteStart');
