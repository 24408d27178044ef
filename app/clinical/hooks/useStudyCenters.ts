import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchStudyCentersStart, getStudyCentersData, getStudyCentersList } from '../store/clinicalSlices';

/** The study centres of the sign-up; fetched once when the screen opens, again by `getCenters`. */
export function useStudyCenters() {
  const dispatch = useDispatch();
  const centers = useSelector(getStudyCentersList);
  const { isLoading, error } = useSelector(getStudyCentersData);
  const getCenters = useCallback(() => {
    dispatch(fetchStudyCentersStart());
  }, [dispatch]);
  useEffect(() => {
    getCenters();
  }, [getCenters]);
  return { data: { centers, isLoading, error }, getCenters };
}
