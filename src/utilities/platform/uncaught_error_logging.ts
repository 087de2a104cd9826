import { reportUncaught } from './uncaught_errors';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * React Native tracks unhandled rejections only in development builds; release builds would
 * drop them silently, so the tracker is switched on here for those too.
 */
export function installUncaughtErrorLogging(): void {
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (!__DEV__) {
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => reportUncaught(rejection),
      onHandled: () => {},
    });
  }
}
