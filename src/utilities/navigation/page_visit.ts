import { useCallback, useLayoutEffect, useRef } from 'react';
import { usePageParked } from './page_parked';

// A page of a reusable type is drawn into the parts the last one left (page_stack.ts): what
// belongs to one visit is keyed by the visit's number, and a handler made once reads the
// current visit's value.

let visits = 0;

/** The number of a new visit, taken as its page is made. */
export function nextVisit(): number {
  visits += 1;
  return visits;
}

export interface PageVisit<T> {
  /** Someone sees this build: the page is neither parked nor a stand-in built ahead. */
  seen: boolean;
  /** The value of the visit shown now, for handlers made once for every visit. */
  current: () => T;
}

export function usePageVisit<T>(value: T, { standIn }: { standIn: boolean }): PageVisit<T> {
  const parked = usePageParked();
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  }, [value]);
  const current = useCallback(() => shown.current, []);
  return { seen: !standIn && !parked, current };
}
