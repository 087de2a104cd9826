import { act } from 'react';

// The tests' window is a phone's, 360 wide (jest.setup_web.js); react-native-web measures it
// again on a resize.

/** The window as wide as `width` from now on, told to the app as a resize is. */
export function resizeWindow(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/** Each test starts in the phone's window again. */
export function phoneWindowAfterEach() {
  afterEach(() => resizeWindow(360));
}
