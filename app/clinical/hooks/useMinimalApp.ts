import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectData, type User } from '../../account';
import { checkIsInterventionPhase, checkIsMinimalApp } from '../phase';
import { phaseSelectData, phaseStart, phaseSuccess, type PhaseState } from '../store/clinicalSlices';

export interface MinimalApp {
  alreadyShowed: boolean;
  isMinimalApp: boolean;
  isInterventionPhase: boolean;
  setPhaseScreenSeen: () => void;
  showPhaseScreen: () => void;
}

/** The study phase as the screens see it, computed when they render. */
export function useMinimalApp(): MinimalApp {
  const dispatch = useDispatch();
  // a store without the account or phase slices (a partial test store) reads as no record, not seen
  const user = useSelector((state: Partial<Parameters<typeof selectData>[0]>) => (state.user ? selectData(state as never) : null)) as User | null;
  const phase = useSelector((state: { phase?: PhaseState }) => (state.phase ? phaseSelectData(state as { phase: PhaseState }) : undefined));
  const setPhaseScreenSeen = useCallback(() => {
    dispatch(phaseSuccess({ alreadyShowed: true }));
  }, [dispatch]);
  const showPhaseScreen = useCallback(() => {
    dispatch(phaseStart());
  }, [dispatch]);
  return {
    alreadyShowed: phase?.alreadyShowed === true,
    isMinimalApp: user ? checkIsMinimalApp(user) : false,
    isInterventionPhase: user ? checkIsInterventionPhase(user) : false,
    setPhaseScreenSeen,
    showPhaseScreen,
  };
}
