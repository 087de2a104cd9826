import { useEffect, useState } from 'react';

// The web page comes with the home screen drawn for no particular window, and hydration keeps
// what it finds (React does not mend an attribute that differs). What depends on the window is
// drawn window-free until the page is hydrated, then for the window, in a render of its own.
let hydrating = typeof window === 'undefined' || (globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__ === true;

/** False while the page is rendered ahead of time or being hydrated, true from then on. */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(!hydrating);
  useEffect(() => {
    hydrating = false;
    setHydrated(true);
  }, []);
  return hydrated;
}
