import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { selectIsAppReady } from '../../state/startUp';
import { retrieveUserSession } from './session';

/** Ready and a session found; once true it stays true while the host lives. */
export function useIsAuthenticated(): boolean {
  const isReady = useSelector(selectIsAppReady);
  const [found, setFound] = useState(false);
  useEffect(() => {
    let mounted = true;
    retrieveUserSession()
      .then((s) => {
        if (s && mounted) setFound(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  });
  return isReady && found;
}

/** null until the first read; then true when NO session is stored, false when one is. */
export function useUserSession(): boolean | null {
  const [noSession, setNoSession] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    retrieveUserSession()
      .then((s) => {
        if (mounted) setNoSession(!s);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  });
  return noSession;
}
