import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as they are at start, or null where they are not known yet.
 * Given to the safe area provider, it lets the app's first build draw everything at once:
 * without them the provider draws nothing until it has measured the insets, and the whole
 * app is then built in a second, separate pass.
 */
export type InitialWindowMetrics = Metrics | null;
