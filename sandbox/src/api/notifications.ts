/**
 * The rider's notification inbox, newest first, ten to a page. `next` is the number of the page
 * that follows, or null on the last page.
 */
import type { SandboxContext } from '../context';
import { ok } from '../http';
import { holdingsOf, isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import { inboxView } from './records';

export const INBOX_PAGE_SIZE = 10;

export function registerNotifications(router: Router, ctx: SandboxContext): void {
  router.get('/trip/notifications/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const inbox = holdingsOf(ctx, rider).notifications;
    const asked = req.query.get('page') ?? '1';
    const page = /^\d+$/.test(asked) ? Number(asked) : NaN;
    const pages = Math.max(1, Math.ceil(inbox.length / INBOX_PAGE_SIZE));
    if (!(page >= 1 && page <= pages)) return { status: 404, body: { detail: 'Invalid page.' } };
    const start = (page - 1) * INBOX_PAGE_SIZE;
    return ok({
      count: inbox.length,
      next: page < pages ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      results: inbox.slice(start, start + INBOX_PAGE_SIZE).map((entry) => inboxView(entry)),
    });
  });
}
