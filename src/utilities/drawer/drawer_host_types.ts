/*
 * Types the host's props and its two exports, the component and the hook, and hands them to
 * PlatformFile together with the type of ./drawer_host.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type * as platformFile from './drawer_host';
import type { useOpenDrawer } from './open_drawer_context';
import type { PlatformFile } from '../platform/platform_pair';

export interface DrawerHostProps {
  drawer: ReactElement;
  children: ReactNode;
}

export interface DrawerHostExports {
  DrawerHost: ComponentType<DrawerHostProps>;
  useOpenDrawer: typeof useOpenDrawer;
}

export type DrawerHostFile = PlatformFile<DrawerHostExports, typeof platformFile>;
