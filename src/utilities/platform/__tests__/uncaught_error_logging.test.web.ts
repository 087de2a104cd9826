/*
 * Sends a made-up unhandledrejection event through window and checks that the installed listener
 * logs its reason once and cancels it.
 */
import { installUncaughtErrorLogging } from '../uncaught_error_logging';

afterEach(() => jest.restoreAllMocks());

it("writes a rejection nothing handled to the app's log, in place of the browser's report", () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  installUncaughtErrorLogging();
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('copy refused') });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0]![0]).toMatch(/^Unhandled promise rejection: Error: copy refused\n/);
});
