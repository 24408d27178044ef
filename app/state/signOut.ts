// The sign-out action that resets the patient's slices. Its creator lives with the token actions;
// until those land this stand-in matches the same type string.
import { createAction } from '@reduxjs/toolkit';

export const revokeTokenSuccess = createAction('token/revokeTokenSuccess');
