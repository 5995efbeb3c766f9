import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './startMetrics.types';

// The phone hands the window's metrics over with the app's start.
export const startMetrics: StartMetrics = () => initialWindowMetrics;
