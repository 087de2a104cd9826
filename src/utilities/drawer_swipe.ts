import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/** How far from the leading edge a swipe that opens the drawer may start. */
export const swipeEdgeWidth = 32;

export interface DrawerSwipe {
  drawerStyle: ViewStyle | undefined;
  overlayStyle: ViewStyle | undefined;
}

// The drawer library follows the finger itself on Android and iOS.
export function useDrawerSwipe(
  _hostRef: RefObject<View | null>,
  _drawerRef: RefObject<View | null>,
  _open: boolean,
  _onOpen: () => void,
  _onClose: () => void,
  _onPullMayStart: () => void,
): DrawerSwipe {
  return { drawerStyle: undefined, overlayStyle: undefined };
}
