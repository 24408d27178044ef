import { useEffect } from 'react';
import { usePrevious } from './usePrevious';

/**
 * Runs the callback after a render in which the condition turned truthy. The first render never
 * runs it: the previous-value marker is truthy.
 */
export function useRunGivenCondition(condition: unknown, callback: () => void): void {
  const previous = usePrevious(condition);
  useEffect(() => {
    if (!previous && condition) callback();
    // the callback is deliberately not a dependency: only the condition's change matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [condition, previous]);
}
