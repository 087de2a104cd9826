import Constants from 'expo-constants';
import type { ExpoConfig } from 'expo/config';

/** The app config the build was made with (app.config.js, with the build settings in it). */
export function expoConfig(): ExpoConfig | null {
  return Constants.expoConfig;
}
