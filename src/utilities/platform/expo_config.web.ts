import type { ExpoConfig } from 'expo/config';

// The web build has the app config written into the bundle as it is built (Expo's Babel preset
// puts it in place of process.env.APP_MANIFEST), which is all expo-constants gives here; read
// directly, the web bundle does without expo-constants and the native-module core it loads.
let config: ExpoConfig | null | undefined;

/** The app config the build was made with (app.config.js, with the build settings in it). */
export function expoConfig(): ExpoConfig | null {
  if (config === undefined) {
    const manifest: unknown = process.env.APP_MANIFEST;
    config = typeof manifest === 'string' ? (JSON.parse(manifest) as ExpoConfig) : ((manifest as ExpoConfig | undefined) ?? null);
  }
  return config;
}
