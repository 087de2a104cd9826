/*
 * Names the three focus functions and passes their shape, with the file's type, to `PlatformFile`.
 */
import type * as platformFile from './focus_return';
import type { PlatformFile } from '../platform/platform_pair';

export interface FocusReturnExports {
  rememberFocus(): void;
  restoreFocus(): void;
  forgetFocus(): void;
}

export type FocusReturnFile = PlatformFile<FocusReturnExports, typeof platformFile>;
