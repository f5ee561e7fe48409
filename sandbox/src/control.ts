import type { SandboxRequest } from './http';

/** One request the app sent, as the tests read it back. */
export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  files: SandboxRequest['files'];
}

/** A fault a test places on a path: a status to answer with, a delay, or no answer at all (before or after acting). */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  /**
   * A body of the test's, answered as it is (with `status`, or 200) in place of the route's answer;
   * with `afterActing` "body", after the request is carried out.
   */
  body?: unknown;
  message?: string;
  code?: string;
  delayMs?: number;
  hang?: boolean;
  /**
   * The request is carried out, then gets no answer (the connection is held open or dropped), or
   * gets `body` in place of the route's answer.
   */
  afterActing?: 'hang' | 'drop' | 'body';
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

const API_PREFIX = '/api/v1';

/** "/api/v1/core/profile/", "core/profile" and "/core/profile" all name the same API path. */
export function normalisePath(path: string): string {
  let p = path.startsWith('/') ? path : '/' + path;
  if (p.startsWith(API_PREFIX + '/')) p = p.slice(API_PREFIX.length);
  return p.replace(/\/+$/, '') || '/';
}

export class Control {
  readonly requests: RecordedRequest[] = [];
  /** The app's error reports, as received at the report listener (errorReports.ts). */
  readonly errorReports: unknown[] = [];
  private faults: Fault[] = [];

  record(req: SandboxRequest): void {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    this.requests.push({
      at: Date.now(),
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers,
      body: req.body,
      files: req.files,
    });
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, path: normalisePath(fault.path) });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault for this request, consuming one of its uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const p = normalisePath(path);
    const index = this.faults.findIndex(
      (f) => f.path === p && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  reset(): void {
    this.requests.length = 0;
    this.errorReports.length = 0;
    this.faults = [];
  }
}
