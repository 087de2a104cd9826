/*
 * Gives PlatformFile a startMetrics that may be null, along with the type of the './start_metrics'
 * module.
 */
import type { Metrics } from 'react-native-safe-area-context';
import type * as platformFile from './start_metrics';
import type { PlatformFile } from '../platform/platform_pair';

export interface StartMetricsExports {
  startMetrics: Metrics | null;
}

export type StartMetricsFile = PlatformFile<StartMetricsExports, typeof platformFile>;
