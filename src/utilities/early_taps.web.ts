// The pre-rendered page holds a tap made before the app took it over; the app's first effect
// replays it, its handlers in place by then.
const holder = globalThis as { __vandeloraTakeOver?: unknown };

export function takeOverEarlyTaps(): void {
  const takeOver = holder.__vandeloraTakeOver;
  holder.__vandeloraTakeOver = undefined;
  if (typeof takeOver === 'function') takeOver();
}
