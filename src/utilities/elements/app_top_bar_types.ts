/*
 * Describes the top bar's props and exports; the type-only import of the component, which imports
 * these props, leaves no runtime cycle.
 */
import type { ComponentType, ReactElement } from 'react';
import type * as platformFile from './app_top_bar';
import type { PlatformFile } from '../platform/platform_pair';

export interface AppTopBarProps {
  title: ReactElement;
  leading: ReactElement;
}

export interface AppTopBarExports {
  AppTopBar: ComponentType<AppTopBarProps>;
}

export type AppTopBarFile = PlatformFile<AppTopBarExports, typeof platformFile>;
