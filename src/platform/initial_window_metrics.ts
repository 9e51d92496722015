import { initialWindowMetrics as measuredAtLaunch } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './initial_window_metrics_types';

/** On Android the library's native module measures the window when the app launches. */
export const initialWindowMetrics: InitialWindowMetrics = measuredAtLaunch;
