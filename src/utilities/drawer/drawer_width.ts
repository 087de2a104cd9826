import { useWindowDimensions } from 'react-native';
import { useHydrated } from '../web_start/hydration';

// Material's modal drawer: the window less a 56-wide strip to tap beside it, at most 360 wide.
// Below that on narrow windows (a small phone at 200 % zoom) the strip is given to the titles.
const besideStrip = 56;
const widest = 360;
const narrowest = 240;

/** The drawer's width in a window of the given width. */
export function drawerWidth(windowWidth: number): number {
  const standard = Math.min(windowWidth - besideStrip, widest);
  return standard >= narrowest ? standard : Math.max(0, Math.min(windowWidth, narrowest));
}

/**
 * The same width as a CSS length, for a drawer whose containing box is the window's width: it
 * needs no measurement, so it is right from the first frame and through every resize.
 */
export const drawerWidthCss = `max(min(100% - ${besideStrip}px, ${widest}px), min(100%, ${narrowest}px))`;

/** The drawer's width in this window; the widest while a pre-rendered page is being hydrated. */
export function useDrawerWidth(): number {
  const windowWidth = useWindowDimensions().width;
  return drawerWidth(useHydrated() ? windowWidth : Number.POSITIVE_INFINITY);
}
