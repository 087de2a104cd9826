/*
 * Drives installUncaughtErrorLogging with a made-up Hermes engine on the global object. A release
 * build must hand its options to the engine's rejection tracker, a development build must leave
 * the tracker alone, and an engine without HermesInternal must not make the call throw.
 */
import { installUncaughtErrorLogging } from '../uncaught_error_logging';

type Tracker = jest.Mock<void, [{ allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void }]>;
const host = globalThis as unknown as { HermesInternal?: { enablePromiseRejectionTracker: Tracker }; __DEV__: boolean };
const wasDev = host.__DEV__;

afterEach(() => {
  host.__DEV__ = wasDev;
  // The last test counts on finding no engine here, so one set by an earlier test must not stay.
  delete host.HermesInternal;
  jest.restoreAllMocks();
});

describe('uncaught-error logging on a phone', () => {
  it('switches on the Hermes rejection tracker in a release build, and writes what it reports', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const tracker: Tracker = jest.fn();
    host.HermesInternal = { enablePromiseRejectionTracker: tracker };
    host.__DEV__ = false;
    installUncaughtErrorLogging();
    expect(tracker).toHaveBeenCalledTimes(1);
    const options = tracker.mock.calls[0]![0];
    expect(options.allRejections).toBe(true);
    // The mock tracker only records its options, so the test calls onUnhandled itself, as the
    // engine would for a rejection nothing handled.
    options.onUnhandled(1, new Error('launch refused'));
    expect(log.mock.calls[0]![0]).toMatch(/^Unhandled promise rejection: Error: launch refused\n/);
  });

  it("leaves a development build to React Native's own tracker", () => {
    const tracker: Tracker = jest.fn();
    host.HermesInternal = { enablePromiseRejectionTracker: tracker };
    host.__DEV__ = true;
    installUncaughtErrorLogging();
    expect(tracker).not.toHaveBeenCalled();
  });

  it('runs on an engine without Hermes', () => {
    host.__DEV__ = false;
    expect(() => installUncaughtErrorLogging()).not.toThrow();
  });
});
