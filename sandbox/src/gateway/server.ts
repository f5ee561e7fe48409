/**
 * The payment gateway: pages on an origin of their own (a second port), so that the app's checks
 * of where a page and its messages come from meet a real foreign origin. It serves the card form
 * and the pay flow of the sessions the back end opened (sandbox/src/api/wallet.ts), saves cards
 * into the rider's payment methods and moves the wallet balance.
 *
 *   GET  /cards/new?session=   the card form           POST /cards?session=   saves the card
 *   POST /pay?session=         pays (or asks the bank)  POST /pay/approve?session=   the bank's yes
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SandboxContext } from '../context';
import { parseBody, readBody, send, type SandboxResponse } from '../http';
import { addressedToUs, FOREIGN_HOST_MESSAGE } from '../hostCheck';
import { holdingsOf } from '../riders';
import { cardOfForm, chargeToWallet } from './cards';
import { bankCheckPage, cardFormPage, errorPage, finishedPage } from './pages';
import { creditLater, gatewayOf, resetGateway, type GatewaySession } from './state';

export interface GatewayServer {
  url: string;
  close(): Promise<void>;
}

function html(body: string, status = 200): SandboxResponse {
  return {
    status,
    body,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  };
}

function finished(ctx: SandboxContext, session: GatewaySession): SandboxResponse {
  session.used = true;
  return html(finishedPage(gatewayOf(ctx).done, session.appOrigin));
}

async function route(ctx: SandboxContext, req: IncomingMessage, url: URL): Promise<SandboxResponse> {
  const state = gatewayOf(ctx);
  const session = state.sessions.get(url.searchParams.get('session') ?? '');
  if (!session || session.used) return html(errorPage('This payment page has expired.'), 404);
  const action = (path: string) => `${url.origin}${path}?session=${encodeURIComponent(session.id)}`;
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? parseBody(req.headers['content-type'], await readBody(req)).body : {};
  // Two submissions of one page can both be reading their bodies: the first one read uses it up.
  if (session.used) return html(errorPage('This payment page has expired.'), 404);

  if (method === 'GET' && url.pathname === '/cards/new' && session.mode === 'add')
    return html(cardFormPage(action('/cards')));
  if (method === 'POST' && url.pathname === '/cards' && session.mode === 'add') {
    const card = cardOfForm(ctx, session.rider, body);
    if (typeof card === 'string') return html(cardFormPage(action('/cards'), card), 400);
    return finished(ctx, session);
  }
  if (
    method === 'POST' &&
    (url.pathname === '/pay' || url.pathname === '/pay/approve') &&
    session.mode === 'pay'
  ) {
    const holdings = holdingsOf(ctx, session.rider);
    let card = holdings.paymentMethods.find((entry) => entry.id === session.cardId);
    if (!card) {
      const made = cardOfForm(ctx, session.rider, body);
      if (typeof made === 'string') return html(errorPage(made), 400);
      card = made;
      session.cardId = made.id;
    }
    if (card.three_d_authentication_supported && url.pathname === '/pay')
      return html(bankCheckPage(action('/pay/approve'), session.amount ?? 0));
    const paidWith = card;
    creditLater(ctx, () => {
      if (session.onPaid) session.onPaid(paidWith);
      else chargeToWallet(ctx, session.rider, paidWith, session.amount ?? 0, 'page');
    });
    return finished(ctx, session);
  }
  return html(errorPage('Not found'), 404);
}

/**
 * Starts the gateway on its own port of the host (0 picks a free one); its origin is recorded for
 * the back end's answers.
 */
export async function startGateway(ctx: SandboxContext, host: string, port = 0): Promise<GatewayServer> {
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (!addressedToUs(req)) return send(res, html(errorPage(FOREIGN_HOST_MESSAGE), 403));
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    route(ctx, req, url)
      .then((response) => send(res, response))
      .catch((error: unknown) => {
        const status = (error as { status?: number }).status ?? 500;
        if (status >= 500) ctx.log(`gateway error on ${req.method} ${url.pathname}: ${String(error)}`);
        if (!res.headersSent)
          send(res, html(errorPage(status >= 500 ? 'Internal error' : (error as Error).message), status));
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;
  const state = gatewayOf(ctx);
  state.url = `http://${host}:${bound}`;
  // "localhost" reaches the same server under another origin: the frame a test makes foreign.
  state.foreignUrl = `http://localhost:${bound}`;
  return {
    url: state.url,
    close: () =>
      new Promise<void>((resolve) => {
        // No payment waits to be made once the gateway is gone.
        resetGateway(ctx);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
