/*
 * Builds a telemetry service whose state lives in the closure of createTelemetry, so two services
 * share nothing. Setters and trail methods scrub their input and keep it; captureException and
 * recordError combine that state with the error into a report, hand it to the sinks through tell,
 * then post it through send. The two kinds of report have separate switches: captureException
 * sends only after start(), recordError does nothing until collection is enabled. Each public
 * method runs inside guarded, so a failure ends that one call quietly.
 */
import { APP_VERSION } from '../../config/version';
import { scrub } from './scrub';
import type {
  Breadcrumb,
  ErrorReportConfig,
  Params,
  TelemetryRecord,
  TelemetryService,
  TelemetrySink,
  TelemetryUser,
} from './types';

const MAX_BREADCRUMBS = 100;
const MAX_LOG_LINES = 64;
const REPORT_TIMEOUT_MS = 10000;

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface TelemetryOptions {
  /** The deployment's error-report address; empty sends nothing. */
  reportUrl: string;
  /** "android", "ios" or "web". */
  platform: string;
  /** Sinks that see every record (the developer log). */
  sinks?: TelemetrySink[];
  fetch?: Fetch;
  now?: () => number;
}

/** A sink that writes each record to the developer log. */
export function consoleSink(write: (...parts: unknown[]) => void = console.log): TelemetrySink {
  return { write: (record) => write(`[telemetry] ${record.kind}`, record.payload) };
}

/**
 * Changes the list in place and drops the oldest entries first: with max 100, adding a 101st item
 * removes the one at index 0.
 */
function keepLast<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * The telemetry service. Every record is scrubbed once, when it is made, so breadcrumbs and log
 * lines are held in memory already clean. Error reports and crash-log errors are also sent as JSON
 * to the report address, best effort: a failed or slow send is dropped, never retried, never thrown.
 */
export function createTelemetry(options: TelemetryOptions): TelemetryService {
  const sinks = options.sinks ?? [];
  const now = options.now ?? Date.now;
  // The typeof test avoids a ReferenceError where the platform has no global fetch; post is then
  // undefined and send returns at once.
  const post: Fetch | undefined = options.fetch ?? (typeof fetch === 'function' ? fetch : undefined);

  let started: ErrorReportConfig | null = null;
  let user: unknown = null;
  const breadcrumbs: unknown[] = [];
  let collecting = false;
  let crashUserId: unknown = null;
  let attributes: Record<string, unknown> = {};
  const lines: unknown[] = [];

  // The try sits inside the loop, so a sink that throws neither keeps the record from the sinks
  // after it nor stops the caller from going on to send.
  function tell(kind: TelemetryRecord['kind'], payload: unknown): void {
    for (const sink of sinks) {
      try {
        sink.write({ kind, payload });
      } catch {
        // a sink that fails must not fail the caller
      }
    }
  }

  function send(url: string, report: unknown): void {
    if (url === '' || !post) return;
    // Without AbortController there is no time limit: no timer is set and the request runs until
    // it settles by itself.
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const done = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    try {
      const body = JSON.stringify(report);
      // Set only once the body exists, so a report that cannot be serialised leaves no timer
      // behind. On expiry the abort makes fetch reject, which ends in done like any other outcome.
      if (controller) timer = setTimeout(() => controller.abort(), REPORT_TIMEOUT_MS);
      // Passing done for both outcomes clears the timer and also handles a rejection, which would
      // otherwise surface as an unhandled one.
      Promise.resolve(
        post(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
          signal: controller?.signal,
        }),
      ).then(done, done);
    } catch {
      done(); // best effort
    }
  }

  // Covers synchronous errors only; a request that fails later is handled in send. A throw skips
  // the rest of run, so a step that must happen has to come before one that may fail.
  function guarded(run: () => void): void {
    try {
      run();
    } catch {
      // telemetry never fails its caller
    }
  }

  return {
    logEvent(name, params = {}) {
      guarded(() => tell('event', scrub({ name, params })));
    },

    start(config = {}) {
      guarded(() => {
        // The address comes after the spread so that an undefined one in config falls back to the
        // deployment's. Starting again replaces the earlier configuration as a whole.
        started = { ...config, reportUrl: config.reportUrl ?? options.reportUrl };
        tell('state', { started: true, nativeCrashHandling: config.enableNativeCrashHandling ?? false });
      });
    },

    setUser(next: TelemetryUser | null) {
      guarded(() => {
        user = next === null ? null : scrub(next);
        tell('state', { user });
      });
    },

    addBreadcrumb(breadcrumb: Breadcrumb) {
      guarded(() => {
        const clean = scrub({ ...breadcrumb, timestamp: now() });
        keepLast(breadcrumbs, clean, MAX_BREADCRUMBS);
        tell('breadcrumb', clean);
      });
    },

    captureException(error: unknown, context?: Params) {
      guarded(() => {
        // Built even before start(), since the sinks get it regardless; environment is then
        // undefined and drops out of the JSON. The trail is not emptied afterwards, so a second
        // report carries the same steps again.
        const report = scrub({
          type: 'exception',
          timestamp: now(),
          release: APP_VERSION,
          platform: options.platform,
          environment: started?.environment,
          user,
          error,
          context,
          breadcrumbs,
        });
        tell('exception', report);
        if (started?.reportUrl) send(started.reportUrl, report);
      });
    },

    setCollectionEnabled(enabled: boolean) {
      guarded(() => {
        collecting = enabled;
        tell('state', { crashCollection: enabled });
      });
    },

    setUserId(id: string) {
      guarded(() => {
        crashUserId = scrub(id);
      });
    },

    setAttributes(next: Record<string, string>) {
      guarded(() => {
        // Merges instead of replacing: setting email and later username keeps both, and a repeated
        // key takes the newer value.
        attributes = { ...attributes, ...(scrub(next) as Record<string, unknown>) };
      });
    },

    log(line: string) {
      guarded(() => {
        const clean = scrub(String(line));
        keepLast(lines, clean, MAX_LOG_LINES);
        tell('log', clean);
      });
    },

    recordError(error: unknown, name?: string) {
      guarded(() => {
        if (!collecting) return;
        const report = scrub({
          type: 'crash',
          timestamp: now(),
          release: APP_VERSION,
          platform: options.platform,
          name,
          userId: crashUserId,
          attributes,
          error,
          log: lines,
        });
        tell('crash', report);
        // Uses the address from the options, so a reportUrl given to start() affects exception
        // reports only.
        send(options.reportUrl, report);
      });
    },

    forgetRider() {
      guarded(() => {
        user = null;
        crashUserId = null;
        attributes = {};
        // The arrays are constants shared by the methods above, so they are emptied in place.
        // started and collecting are left alone, which keeps reporting on for the next rider.
        lines.length = 0;
        breadcrumbs.length = 0;
        tell('state', { user: null });
      });
    },
  };
}
