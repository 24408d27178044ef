import { useEffect, useRef } from 'react';

export enum PreviousValue {
  initial = 'INITIAL_PREVIOUS_VALUE',
}

/** The value the argument had at the previous render; the marker at the first render. */
export function usePrevious<T>(value: T): T | PreviousValue {
  const ref = useRef<T | PreviousValue>(PreviousValue.initial);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}
