/*
 * Types what the drawer's focus code exports, and pairs that with the type of ./drawer_focus
 * through PlatformFile.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type * as platformFile from './drawer_focus';
import type { PlatformFile } from './platform_pair';

export interface DrawerFocusExports {
  /** The drawer's landmark, where the platform does not make one itself. */
  drawerLandmark: { readonly role?: 'navigation'; readonly 'aria-label'?: string };
  /**
   * Null when there is no such control; DrawerHost keeps the result in the ref it passes as
   * openerRef.
   */
  focusedControl(): Element | null;
  useDrawerFocus(
    drawerRef: RefObject<View | null>,
    pageRef: RefObject<View | null>,
    open: boolean,
    openerRef: RefObject<Element | null>,
    close: () => void,
  ): void;
}

export type DrawerFocusFile = PlatformFile<DrawerFocusExports, typeof platformFile>;
