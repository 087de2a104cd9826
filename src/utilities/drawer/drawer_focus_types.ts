/*
 * Describes, in types alone, what the drawer's focus code offers each platform; nothing here
 * exists at run time.
 */
import type { RefObject } from 'react';
import type { ViewElement } from '../primitives/plain_view_types';
import type * as platformFile from './drawer_focus';
import type { PlatformFile } from '../platform/platform_pair';

export interface DrawerFocusExports {
  /** The drawer's landmark, where the platform does not make one itself. */
  drawerLandmark: { readonly role?: 'navigation'; readonly 'aria-label'?: string };
  focusedControl(): Element | null;
  /**
   * The web form takes `openerRef` as its own to empty: once `open` is false it reads the element,
   * clears the ref and returns focus.
   */
  useDrawerFocus(
    drawerRef: RefObject<ViewElement | null>,
    pageRef: RefObject<ViewElement | null>,
    open: boolean,
    openerRef: RefObject<Element | null>,
    close: () => void,
  ): void;
}

export type DrawerFocusFile = PlatformFile<DrawerFocusExports, typeof platformFile>;
