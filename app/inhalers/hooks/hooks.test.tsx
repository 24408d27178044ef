/*
 * Checks the inhaler and set-up hooks against a real store holding just their two reducers.
 * Nothing in this store runs the backend tasks, so a start action only sets its progress flags,
 * and the cases dispatch the success actions themselves. Each hook returns a tuple with its state
 * first and its calls after it; result.current is read anew after every act, because a tuple taken
 * earlier keeps the old flags.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { revokeTokenSuccess } from '../../state/signOut';
import { fetchInhalersSuccess, inhalerReducer } from '../store/inhalerSlice';
import { savePatientIdScreenVisibilityStatus, setUpCompleteCheckStart, setUpReducer } from '../../state/setUp/slice';
import { useCreateInhaler, useDeleteInhaler, useEditInhaler, useInhalers, useSetUp } from './index';

function setUp() {
  const actions: string[] = [];
  const store = configureStore({
    reducer: { inhaler: inhalerReducer, setUp: setUpReducer },
    // The recorder notes each action's type, then passes the action on and returns what next
    // returns; without that call no action would reach the reducers.
    middleware: (getDefault) => getDefault().concat(() => (next: (action: unknown) => unknown) => (action: any) => (actions.push(action.type), next(action))),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, actions, wrapper };
}

describe('useInhalers', () => {
  it('fetches once on mount and leaves out inhalers deleted offline', () => {
    const { store, actions, wrapper } = setUp();
    store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'A' }, { id: 2, title: 'B', isDeleted: true }]));
    const { result, rerender } = renderHook(() => useInhalers(), { wrapper });
    // A second render must not fetch again: the effect depends on getInhalers, which stays the
    // same function as long as dispatch does.
    rerender();
    expect(actions.filter((type) => type === 'inhaler/fetchInhalersStart')).toHaveLength(1);
    // The record marked deleted is still in the store; the hook filters it out of what it returns.
    expect(result.current[0].inhalers.map((inhaler) => inhaler.id)).toEqual([1]);
  });
});

describe('create, edit and delete hooks', () => {
  it('start their tasks and report the slice flags', () => {
    const { store, actions, wrapper } = setUp();
    const { result } = renderHook(() => ({ create: useCreateInhaler(), edit: useEditInhaler(), remove: useDeleteInhaler() }), { wrapper });
    act(() => result.current.create[1]({ title: 'New', times: {} }));
    expect(result.current.create[0]).toEqual({ isCreating: true, creatingError: undefined, creatingSuccess: false });
    act(() => {
      // The success is dispatched by hand to end the create. The edit then starts on the same
      // temporary id, and creatingSuccess must survive that start.
      store.dispatch({ type: 'inhaler/createInhalerSuccess', payload: { id: 'tmp', isDirty: true } });
      result.current.edit[1]({ id: 'tmp', title: 'Renamed' });
    });
    expect(result.current.create[0].creatingSuccess).toBe(true);
    expect(result.current.edit[0].isEditing).toBe(true);
    act(() => result.current.remove[1]({ id: 'tmp' }));
    expect(result.current.remove[0]).toEqual({ isDeleting: true, deletingError: undefined });
    expect(actions.slice(-1)).toEqual(['inhaler/deleteInhalerStart']);
  });
});

describe('useSetUp', () => {
  it('reads the flags under their screen names and completes the steps', () => {
    const { store, wrapper } = setUp();
    const { result } = renderHook(() => useSetUp(), { wrapper });
    expect(result.current[0]).toEqual({
      isSetUpComplete: false,
      isInhalerSetUpComplete: false,
      isMedicalValueSetUpComplete: false,
      isCheckingSetupStatus: false,
      isPatientIdScreenVisible: false,
    });
    act(() => {
      store.dispatch(setUpCompleteCheckStart());
      // Completing the inhaler step also ends the running check, but leaves the set-up as a whole
      // incomplete.
      result.current[2]();
    });
    expect(result.current[0]).toMatchObject({ isInhalerSetUpComplete: true, isCheckingSetupStatus: false, isSetUpComplete: false });
    act(() => {
      store.dispatch(setUpCompleteCheckStart());
      store.dispatch(savePatientIdScreenVisibilityStatus(true));
    });
    // Showing the patient id screen does not end a check, unlike the completion calls around it.
    expect(result.current[0].isCheckingSetupStatus).toBe(true);
    act(() => {
      // Between them these two calls hide the patient id screen, complete the set-up and end the
      // check that was started above.
      result.current[4]();
      result.current[1]();
    });
    expect(result.current[0]).toMatchObject({ isPatientIdScreenVisible: false, isSetUpComplete: true, isCheckingSetupStatus: false });
    act(() => void store.dispatch(savePatientIdScreenVisibilityStatus(true)));
    // a sign-out drops a patient id still due: the next sign-in is an existing patient's
    act(() => void store.dispatch(revokeTokenSuccess()));
    expect(result.current[0].isPatientIdScreenVisible).toBe(false);
    // The inhaler step was completed earlier in this case, so false here shows that the sign-out
    // clears that progress as well.
    expect(result.current[0].isInhalerSetUpComplete).toBe(false);
  });
});
