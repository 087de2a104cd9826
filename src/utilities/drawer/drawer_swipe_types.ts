import type { RefObject } from 'react';
import type { ViewStyle } from 'react-native';
import type { ViewElement } from '../primitives/plain_view_types';
import type * as platformFile from './drawer_swipe';
import type { PlatformFile } from '../platform/platform_pair';

export interface DrawerSwipe {
  /** Overrides of the drawer's and the scrim's styles while a finger holds the drawer. */
  drawerStyle: ViewStyle | undefined;
  overlayStyle: ViewStyle | undefined;
}

export interface DrawerSwipeExports {
  /** How far from the leading edge a swipe that opens the drawer may start. */
  swipeEdgeWidth: number;
  useDrawerSwipe(
    hostRef: RefObject<ViewElement | null>,
    drawerRef: RefObject<ViewElement | null>,
    open: boolean,
    onOpen: () => void,
    onClose: () => void,
    /** Called, synchronously, as a touch that may pull the shut drawer out starts. */
    onPullMayStart: () => void,
  ): DrawerSwipe;
}

export type DrawerSwipeFile = PlatformFile<DrawerSwipeExports, typeof platformFile>;
