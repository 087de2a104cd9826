import { reportUncaught } from './uncaught_errors';

/** The browser's unhandled rejections go to the app's log line instead of its own. */
export function installUncaughtErrorLogging(): void {
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaught(event.reason);
  });
}
