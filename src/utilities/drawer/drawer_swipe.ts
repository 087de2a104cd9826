import type { RefObject } from 'react';
import type { DrawerSwipe } from './drawer_swipe_types';
import type { ViewElement } from '../primitives/plain_view';

/** How far from the leading edge a swipe that opens the drawer may start. */
export const swipeEdgeWidth = 32;

export type { DrawerSwipe };

// The drawer library follows the finger itself on Android and iOS.
export function useDrawerSwipe(
  _hostRef: RefObject<ViewElement | null>,
  _drawerRef: RefObject<ViewElement | null>,
  _open: boolean,
  _onOpen: () => void,
  _onClose: () => void,
  _onPullMayStart: () => void,
): DrawerSwipe {
  return { drawerStyle: undefined, overlayStyle: undefined };
}
