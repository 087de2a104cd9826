import type { Metrics } from 'react-native-safe-area-context';

// A browser has no metrics before an effect measures them, and without any the provider draws
// nothing until then (and a page rendered ahead of time would differ from the first render).
// No insets stand in; the measurement updates them where a browser has some.
export const startMetrics: Metrics = {
  frame: {
    x: 0,
    y: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
