/*
 * Holds the platform's clipboard file to the shared copyText signature at type-check time.
 */
import type * as platformFile from './clipboard';
import type { PlatformFile } from './platform_pair';

export interface ClipboardExports {
  copyText(text: string): Promise<void>;
}

export type ClipboardFile = PlatformFile<ClipboardExports, typeof platformFile>;
