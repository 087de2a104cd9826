/*
 * Makes the type check fail when a platform's expoConfig no longer fits the shared signature.
 */
import type { ExpoConfig } from 'expo/config';
import type * as platformFile from './expo_config';
import type { PlatformFile } from './platform_pair';

export interface ExpoConfigExports {
  expoConfig(): ExpoConfig | null;
}

export type ExpoConfigFile = PlatformFile<ExpoConfigExports, typeof platformFile>;
