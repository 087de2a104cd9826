/*
 * Follows the splash through a release, a hold and repeated releases: only the first release after
 * a hold reaches hideAsync.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

it('holds the splash, releases it once, and later releases do nothing', () => {
  // Whether a splash is held is module state, so a fresh copy starts with none.
  jest.isolateModules(() => {
    const { holdSplash, releaseSplash } = require('../launch_splash');
    releaseSplash();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    holdSplash();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    releaseSplash();
    releaseSplash();
    releaseSplash();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
