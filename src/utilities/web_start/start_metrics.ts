import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The safe-area metrics to draw the first frame with: native code reports them at launch. */
export const startMetrics = initialWindowMetrics;
