import { describe, expect, it } from 'vitest';
import * as requests from '../../state/userRequests';
import { userDeleteStart, userUpdatePopupAccepted } from './userSlice';

// The kit and the error hook ask the user slice through the state layer's creators: they must be
// the slice's own actions.
describe('user requests made below the account feature', () => {
  it.each([
    ['userDeleteStart', requests.userDeleteStart({ retainAnonymousData: true }), userDeleteStart({ retainAnonymousData: true })],
    ['userUpdatePopupAccepted', requests.userUpdatePopupAccepted(true), userUpdatePopupAccepted(true)],
  ])('%s is the slice action', (_name, lower, own) => {
    expect(lower).toEqual(own);
  });
});
