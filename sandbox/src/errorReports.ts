/**
 * The error-report listener of local runs: the app's reports (`EXPO_PUBLIC_ERROR_REPORT_URL`, which
 * a local build points at this path) are kept as they came, for tests to read what a report
 * carried.
 *
 *   POST /errors/                     one report (JSON)
 *   GET  /__sandbox/error-reports     every report since the last reset, oldest first
 */
import type { SandboxContext } from './context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from './http';
import type { Router } from './router';

export const ERROR_REPORT_PATH = '/errors/';

/** Keeps one report; anything but a JSON record is refused. */
export function receiveErrorReport(ctx: SandboxContext, req: SandboxRequest): SandboxResponse {
  if (!String(req.headers['content-type'] ?? '').startsWith('application/json'))
    return apiError(415, 'An error report is JSON.');
  ctx.control.errorReports.push(req.body);
  return { status: 204 };
}

export function registerErrorReportControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/error-reports', () => ok(ctx.control.errorReports));
}
