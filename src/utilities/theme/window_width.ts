import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowWidth = () => Dimensions.get('window').width;

/**
 * The window's width, followed as it changes. useWindowDimensions sets its state again as it
 * mounts, which left a page kept for reuse one more render on its next visit.
 */
export const useWindowWidth = (): number => useSyncExternalStore(subscribe, windowWidth, windowWidth);

/**
 * What the window's width makes of something, followed as it changes: a component renders again
 * only when that changes. A page rendered ahead of time, and its hydration, take `aheadOfTime`
 * (the web's pre-rendered page is drawn for no particular window).
 */
export function useFromWindowWidth<T>(of: (width: number) => T, aheadOfTime: T): T {
  return useSyncExternalStore(
    subscribe,
    () => of(windowWidth()),
    () => aheadOfTime,
  );
}
