import type { InitialWindowMetrics } from './initial_window_metrics_types';

/**
 * In the browser the page never reaches under a notch or a system bar (its viewport does not
 * ask to cover the display), so the insets are none; the frame is the page, as the provider
 * itself measures it. The provider measures again once mounted and corrects any difference.
 */
export const initialWindowMetrics: InitialWindowMetrics = {
  frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
