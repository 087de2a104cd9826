/*
 * Describes the bar button's props and exports, with the icon limited to two names so that others
 * fail to compile.
 */
import type { ComponentType } from 'react';
import type * as platformFile from './bar_action';
import type { PlatformFile } from '../platform/platform_pair';

export interface BarActionProps {
  icon: 'menu' | 'arrow-left';
  accessibilityLabel: string;
  onPress: () => void;
}

export interface BarActionExports {
  BarAction: ComponentType<BarActionProps>;
}

export type BarActionFile = PlatformFile<BarActionExports, typeof platformFile>;
