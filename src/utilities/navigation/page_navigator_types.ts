/*
 * Sets out what the page navigator file has to export, and passes that shape with the file's own
 * type to `PlatformFile`; everything here is types only.
 */
import type { ComponentType } from 'react';
import type { AppPage } from './app_page';
import type * as platformFile from './page_navigator';
import type { PlatformFile } from '../platform/platform_pair';
import type { PageNavigatorProps, popPage, pushPage } from './page_store';

export interface PageNavigatorExports {
  AppPage: typeof AppPage;
  PageNavigator: ComponentType<PageNavigatorProps>;
  pushPage: typeof pushPage;
  popPage: typeof popPage;
}

export type PageNavigatorFile = PlatformFile<PageNavigatorExports, typeof platformFile>;
