/*
 * Gives PlatformFile the signature of useHydrated along with the type of './hydration'.
 */
import type * as platformFile from './hydration';
import type { PlatformFile } from '../platform/platform_pair';

export interface HydrationExports {
  useHydrated(): boolean;
}

export type HydrationFile = PlatformFile<HydrationExports, typeof platformFile>;
