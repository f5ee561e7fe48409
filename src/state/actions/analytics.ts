/**
 * Notable user actions: each is logged with the analytics service and left as a breadcrumb with
 * the error-report service, so that a crash report shows the rider's last steps.
 */
import type { AnalyticsEventName } from '../../config/analyticsEvents';
import { telemetry, type Params } from '../../platform/telemetry';

/** The breadcrumb type of analytics events. */
export const ANALYTICS_BREADCRUMB_TYPE = 'analytics_events';

/**
 * Logs the event. The breadcrumb is left first, so it is there even when logging fails; nothing
 * fails towards the caller.
 */
export function LogAnalyticsEvent(name: AnalyticsEventName, params: Params = {}): void {
  try {
    telemetry.addBreadcrumb({ message: name, type: ANALYTICS_BREADCRUMB_TYPE });
  } catch {
    // a lost breadcrumb must not stop the event
  }
  try {
    telemetry.logEvent(name, params);
  } catch {
    // analytics never fail the rider's action
  }
}
