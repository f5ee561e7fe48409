import { Platform } from 'react-native';
import { ERROR_REPORT_URL } from '../../config/settings';
import { consoleSink, createTelemetry } from './telemetry';
import type { TelemetryService } from './types';

// The developer log in development builds; unit tests stay quiet.
const developerSinks = __DEV__ && process.env.NODE_ENV !== 'test' ? [consoleSink()] : [];

/**
 * The app's one telemetry service, the same on phones and in the browser: the vendor SDK behind
 * it is a deployment choice, so both sides keep this contract and send error reports to the
 * deployment's report address when one is set.
 */
export const telemetry: TelemetryService = createTelemetry({
  reportUrl: ERROR_REPORT_URL,
  platform: Platform.OS,
  sinks: developerSinks,
});
