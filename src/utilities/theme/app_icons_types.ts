/*
 * Hands the expected icon export and the type of `./app_icons` to `PlatformFile`, using type-only
 * imports throughout.
 */
import type { ComponentType } from 'react';
import type { AppIconProps } from './app_icon_paths';
import type * as platformFile from './app_icons';
import type { PlatformFile } from '../platform/platform_pair';

export interface AppIconsExports {
  AppIcon: ComponentType<AppIconProps>;
}

export type AppIconsFile = PlatformFile<AppIconsExports, typeof platformFile>;
