/*
 * Gives PlatformFile the signatures of both hand-over functions, along with the type of the
 * './early_taps' module.
 */
import type * as platformFile from './early_taps';
import type { PlatformFile } from '../platform/platform_pair';

export interface EarlyTapsExports {
  earlyPageDepth(): number;
  takeOverEarlyTaps(open: (quote: string, title: string | undefined) => void): void;
}

export type EarlyTapsFile = PlatformFile<EarlyTapsExports, typeof platformFile>;
