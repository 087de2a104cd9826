export interface IdleDeadline {
  didTimeout?: boolean;
  timeRemaining(): number;
}

/**
 * Runs work when the page is idle, or after `latestMs` however busy it is; gives back its
 * cancelling. Safari has no idle callbacks: there it is a task after the next frame, with
 * `frameMs` of time.
 */
export function whenIdle(work: (deadline: IdleDeadline) => void, latestMs: number, frameMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: latestMs });
    return () => window.cancelIdleCallback(handle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    const began = performance.now();
    timer = setTimeout(() => work({ timeRemaining: () => Math.max(0, frameMs - (performance.now() - began)) }), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
