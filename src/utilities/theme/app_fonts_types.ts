/*
 * Hands the expected font exports and the type of `./app_fonts` to `PlatformFile`; nothing here
 * exists at run time.
 */
import type { robotoFace } from './font_faces';
import type * as platformFile from './app_fonts';
import type { PlatformFile } from '../platform/platform_pair';

export interface AppFontsExports {
  robotoFace: typeof robotoFace;
  loadAppFonts(): Promise<void>;
  useRobotoReady(): boolean;
}

export type AppFontsFile = PlatformFile<AppFontsExports, typeof platformFile>;
