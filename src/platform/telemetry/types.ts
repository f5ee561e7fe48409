/** A flat record of texts, numbers and flags, as analytics events and attributes carry. */
export type Params = Record<string, unknown>;

export interface ErrorReportConfig {
  /** Where error reports go; the deployment's error-report address unless given. Empty: none are sent. */
  reportUrl?: string;
  /** Catch crashes of the native side too (a choice for the vendor SDK; kept in the reports). */
  enableNativeCrashHandling?: boolean;
  environment?: string;
}

export interface TelemetryUser {
  id?: string | number | null;
  email?: string | null;
  username?: string | null;
}

export interface Breadcrumb {
  message: string;
  /** What kind of step it was, such as "analytics_events". */
  type?: string;
  category?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Params;
}

/**
 * Analytics events, error reports and the crash log. Nothing here throws or rejects towards the
 * caller, and everything is scrubbed of secrets and personal data before it leaves the app or is
 * written to the developer log.
 */
export interface TelemetryService {
  /** Logs a notable user action under its event name. */
  logEvent(name: string, params?: Params): void;

  /** Starts error reporting; reports captured before it are only written to the developer log. */
  start(config?: ErrorReportConfig): void;
  /** The rider the following reports are about; null forgets the rider. */
  setUser(user: TelemetryUser | null): void;
  /** Leaves a step in the trail that the next report carries. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Reports a failure with the trail of steps that led to it. */
  captureException(error: unknown, context?: Params): void;

  /** Switches the crash log's collection on or off; it records nothing while off. */
  setCollectionEnabled(enabled: boolean): void;
  setUserId(id: string): void;
  setAttributes(attributes: Record<string, string>): void;
  /** A line of the crash log, sent with the next recorded error. */
  log(line: string): void;
  /** Records a non-fatal error in the crash log, with its lines and attributes. */
  recordError(error: unknown, name?: string): void;
  /**
   * Forgets the rider: the user of the error reports, the crash log's user id, attributes and
   * lines, and the trail of steps (which holds positions). The next person's reports carry none of it.
   */
  forgetRider(): void;
}

/** What a sink is handed: already scrubbed. */
export interface TelemetryRecord {
  kind: 'event' | 'breadcrumb' | 'exception' | 'crash' | 'log' | 'state';
  payload: unknown;
}

export interface TelemetrySink {
  write(record: TelemetryRecord): void;
}
