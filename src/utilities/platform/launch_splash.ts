import * as SplashScreen from 'expo-splash-screen';
import { reportUncaught } from './uncaught_errors';

let held = false;

export function holdSplash(): void {
  held = true;
  SplashScreen.preventAutoHideAsync().catch(reportUncaught);
}

/** Idempotent: with nothing held it does nothing, so every home build may call it. */
export function releaseSplash(): void {
  if (held) SplashScreen.hideAsync().catch(reportUncaught);
  held = false;
}
