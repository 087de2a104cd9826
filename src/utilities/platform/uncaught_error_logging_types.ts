/*
 * Gives the uncaught-error installer one signature and pairs it with the default file's type
 * through PlatformFile.
 */
import type * as platformFile from './uncaught_error_logging';
import type { PlatformFile } from './platform_pair';

export interface UncaughtErrorLoggingExports {
  installUncaughtErrorLogging(): void;
}

export type UncaughtErrorLoggingFile = PlatformFile<UncaughtErrorLoggingExports, typeof platformFile>;
