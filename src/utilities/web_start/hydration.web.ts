import { useSyncExternalStore } from 'react';

// The web page comes with the home screen drawn for no particular window, and hydration keeps
// what it finds (React does not mend an attribute that differs). What depends on the window is
// drawn window-free while the page is rendered ahead of time and hydrated (React then takes the
// server's answer), and for the window in the render React makes right after.
const unchanging = () => () => {};
const afterHydration = () => true;
const aheadOfTime = () => false;

/** False while the page is rendered ahead of time or being hydrated, true otherwise. */
export function useHydrated(): boolean {
  return useSyncExternalStore(unchanging, afterHydration, aheadOfTime);
}
