import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RecordId } from '../../state/records';
import {
  createInhalerStart,
  deleteInhalerStart,
  editInhalerStart,
  fetchInhalersStart,
  selectInhaler,
  selectInhalers,
  type InhalerRecord,
  type InhalerSetUpForm,
  type InhalerState,
} from '../store/inhalerSlice';

type WithInhaler = { inhaler: InhalerState };

/** The inhalers not marked deleted; fetches them once when the component mounts. */
export function useInhalers() {
  const dispatch = useDispatch();
  const { isLoading, error } = useSelector((state: WithInhaler) => selectInhaler(state));
  const records = useSelector((state: WithInhaler) => selectInhalers(state));
  const inhalers = useMemo(() => records.filter((record) => !record.isDeleted), [records]);
  const getInhalers = useCallback(() => void dispatch(fetchInhalersStart()), [dispatch]);
  useEffect(() => {
    getInhalers();
  }, [getInhalers]);
  return [{ isLoading, inhalers, error }, getInhalers] as const;
}

/** The create's progress and the call that starts it. */
export function useCreateInhaler() {
  const dispatch = useDispatch();
  const { isCreating, creatingError, creatingSuccess } = useSelector((state: WithInhaler) => selectInhaler(state));
  const createInhaler = useCallback((form: InhalerSetUpForm) => void dispatch(createInhalerStart(form)), [dispatch]);
  return [{ isCreating, creatingError, creatingSuccess }, createInhaler] as const;
}

/** The edit's progress and the call that starts it. */
export function useEditInhaler() {
  const dispatch = useDispatch();
  const { isEditing, editingError, editingSuccess } = useSelector((state: WithInhaler) => selectInhaler(state));
  const editInhaler = useCallback((form: InhalerSetUpForm) => void dispatch(editInhalerStart(form)), [dispatch]);
  return [{ isEditing, editingError, editingSuccess }, editInhaler] as const;
}

/**
 * The delete's progress, the delete, and the removal of an unsynced inhaler's entries and videos
 * (the list calls all three, entries first, for an inhaler the backend never had).
 */
export function useDeleteInhaler() {
  const dispatch = useDispatch();
  const { isDeleting, deletingError } = useSelector((state: WithInhaler) => selectInhaler(state));
  const deleteInhaler = useCallback((record: InhalerRecord) => void dispatch(deleteInhalerStart(record)), [dispatch]);
  return [{ isDeleting, deletingError }, deleteInhaler] as const;
}

export { useSetUp, type SetUpFlags } from '../../state/setUp/useSetUp';
