/** Telemetry on phones and in the browser alike: analytics events, error reports and the crash log, all scrubbed first. */
import { telemetry } from './service';

export { telemetry } from './service';
export { FILTERED, scrub } from './scrub';
export type { Breadcrumb, ErrorReportConfig, Params, TelemetryService, TelemetryUser } from './types';

export const {
  logEvent,
  start,
  setUser,
  addBreadcrumb,
  captureException,
  setCollectionEnabled,
  setUserId,
  setAttributes,
  log,
  recordError,
  forgetRider,
} = telemetry;
