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

/**
 * Runs an asynchronous tap action that nothing waits on. Its failure is uncaught as far as the
 * app is concerned: it goes to the same log line as any unhandled rejection, and the app goes on.
 */
export function runUnawaited(action: () => Promise<void>): void {
  action().catch(reportUncaught);
}
