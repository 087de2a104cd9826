import { Platform } from 'react-native';

function describe(error: unknown): string {
  if (error instanceof Error) {
    const stack = error.stack ?? '';
    const own = stack.includes(error.message) ? stack : `${error.name}: ${error.message}\n${stack}`;
    return error.cause === undefined ? own : `${own}\nCaused by: ${describe(error.cause)}`;
  }
  return String(error);
}

/** The one place uncaught asynchronous failures are written: the debug log, with the stack. */
export function reportUncaught(error: unknown): void {
  console.error(`Unhandled promise rejection: ${describe(error)}`);
}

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
  if (Platform.OS === 'web') {
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportUncaught(event.reason);
    });
    return;
  }
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (!__DEV__) {
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => reportUncaught(rejection),
      onHandled: () => {},
    });
  }
}

/**
 * Runs an asynchronous tap action that nothing waits on. Its failure is uncaught as far as the
 * app is concerned: it goes to the same log line as any unhandled rejection, and the app goes on.
 */
export function runUnawaited(action: () => Promise<void>): void {
  action().catch(reportUncaught);
}
