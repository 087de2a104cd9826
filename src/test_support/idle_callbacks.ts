import { act } from 'react';

/**
 * The window's idle callbacks, held until the test runs them (jsdom has none of its own): once
 * per test file. `runIdle` runs those waiting, as a page at rest would.
 */
export function holdIdleCallbacks(): { runIdle: () => void; waiting: () => number } {
  let held = new Map<number, IdleRequestCallback>();
  let next = 1;
  window.requestIdleCallback = (work) => {
    held.set(next, work);
    return next++;
  };
  // React Native 0.87 on also takes a missing handle
  window.cancelIdleCallback = (handle: number | null | undefined) => void (handle != null && held.delete(handle));
  return {
    runIdle: () => {
      const now = held;
      held = new Map();
      act(() => now.forEach((work) => work({ didTimeout: false, timeRemaining: () => 50 })));
    },
    waiting: () => held.size,
  };
}
