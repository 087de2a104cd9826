/*
 * The shape shared by both scroll-region modules: region props, all optional because the native
 * function returns none, plus the scroll-lock flag.
 */
import type * as platformFile from './scroll_region';
import type { PlatformFile } from '../platform/platform_pair';

export interface ScrollRegionExports {
  scrollRegion(label: string): { readonly focusable?: boolean; readonly role?: 'region'; readonly 'aria-label'?: string };
  lockScrollWhenFits: boolean;
}

export type ScrollRegionFile = PlatformFile<ScrollRegionExports, typeof platformFile>;
