/*
 * Types the gesture root's props and its one export, checked through PlatformFile against the type
 * of ./gesture_root.
 */
import type { ComponentType, ReactNode } from 'react';
import type * as platformFile from './gesture_root';
import type { PlatformFile } from '../platform/platform_pair';

export interface GestureRootProps {
  children: ReactNode;
}

export interface GestureRootExports {
  GestureRoot: ComponentType<GestureRootProps>;
}

export type GestureRootFile = PlatformFile<GestureRootExports, typeof platformFile>;
