import { WindowMetricsService, windowMetricsState, type WindowMetrics } from './window_metrics';

/** What tests change on the window metrics; only the test layer and unit tests import this. */
export const windowMetricsTestControls = {
  /** Sets metrics as the system would report them, and tells the observers (null: the browser's again). */
  set(m: Partial<WindowMetrics> | null): void {
    windowMetricsState.override = m;
    WindowMetricsService.notify();
  },
};
