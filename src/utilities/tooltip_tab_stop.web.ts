import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// On the web Paper's Tooltip wraps its control in a focusable box of no role or name: the
// control alone is the tab stop.
export function useSingleTabStop(place: RefObject<View | null>): void {
  useEffect(() => {
    const element = place.current as unknown as HTMLElement | null;
    element?.querySelectorAll('[tabindex="0"]:not([role])').forEach((box) => box.setAttribute('tabindex', '-1'));
  }, [place]);
}
