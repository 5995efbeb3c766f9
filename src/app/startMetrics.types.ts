import type { Metrics } from 'react-native-safe-area-context';

/** The screen's size and insets as the app starts, or null where they are measured first. */
export type StartMetrics = () => Metrics | null;
