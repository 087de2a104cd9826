import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { DrawerSwipe } from './drawer_swipe_types';

/** How far from the leading edge a swipe that opens the drawer may start. */
export const swipeEdgeWidth = 32;

export type { DrawerSwipe };

// The drawer library follows the finger itself on Android and iOS.
export function useDrawerSwipe(
  _hostRef: RefObject<View | null>,
  _drawerRef: RefObject<View | null>,
  _open: boolean,
  _onOpen: () => void,
  _onClose: () => void,
): DrawerSwipe {
  return { drawerStyle: undefined, overlayStyle: undefined };
}
