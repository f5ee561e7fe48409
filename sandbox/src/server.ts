import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerApi } from './api';
import { areaPhoto } from './city/areaPhoto';
import { registerCityControl } from './cityControl';
import type { SandboxContext, SandboxSettings } from './context';
import { Control, type Fault } from './control';
import { apiError, ok, parseBody, readBody, send, type SandboxRequest, type SandboxResponse } from './http';
import { Router } from './router';
import { registerSocketControl } from './sockets/control';
import { refuse, SocketHub } from './sockets/hub';
import { addressedToUs, FOREIGN_HOST_MESSAGE } from './hostCheck';
import { controlRefusal } from './controlGate';
import { serveStatic, type PageAnswer } from './static';
import { newPageNonce, pagePolicy, withPageNonce } from './pagePolicy';
import { riderByToken } from './riders';
import { serveTile } from './tiles';
import { infoPage, setOwnOrigin } from './infoPages';
import { directionsPage } from './directionsPage';
import { GEOCODE_PATH, registerGeocodeControl, reverseGeocode } from './api/geocode';
import { registerPlacesControl, servePlaces } from './api/places';
import { createWorld } from './world';
import { registerWorldControl } from './worldControl';
import { closeRideBook } from './ride/book';
import { registerRideControl } from './ride/control';
import { registerRecordsControl } from './api/records';
import { registerGatewayControl } from './gateway/control';
import { startGateway } from './gateway/server';
import { gatewayOf, resetGateway } from './gateway/state';
import { registerHomeControl } from './homeControl';
import { registerPassControl } from './api/passes';
import { registerPromotionControl } from './api/promotions';
import { registerReportControl } from './api/reports';
import { registerIdentityControl } from './api/identity';
import { registerChatControl, serveChat } from './chat/service';
import { ERROR_REPORT_PATH, receiveErrorReport, registerErrorReportControl } from './errorReports';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** The payment gateway's own port; 0 (the default) picks a free one. */
  gatewayPort?: number;
  /** Folder of the exported web app; nothing is served at "/" when absent. */
  webRoot?: string;
  settings?: Partial<SandboxSettings>;
  log?: (message: string) => void;
}

export interface Sandbox {
  url: string;
  port: number;
  context: SandboxContext;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * The control routes under "/__sandbox/", for tests only, taken only from the developer's tools, never
 * from another page of the browser (controlGate.ts). Here: reset (the seed world and city,
 * recorded requests, faults and tracking frames), requests (read or forget what the app sent) and
 * fault (make an API path answer a status or a body of the test's, late, or never, or act and then
 * not answer or answer a body of the test's; a status or a body of the test's also stands in for
 * the place search's answers, "/maps/api/place/..."). Each further module lists its own in
 * its header: worldControl.ts (app status, settings, profile, payment methods, direct sign-in),
 * cityControl.ts (vehicles, load seeding, fleets, discounts, business hours, nearby radius),
 * sockets/control.ts (rider notifications, tracking frames and messages, dropping sockets),
 * ride/control.ts (vehicle behaviour, trips, reservation clock, balance, past trips, rentals) and
 * api/identity.ts (identity documents' verification states, what each upload carried),
 * chat/service.ts (the support chat's users and conversations) and errorReports.ts (the app's
 * error reports).
 */
function controlRoutes(ctx: SandboxContext): Router {
  const router = new Router();
  router.post('/__sandbox/reset', () => {
    closeRideBook(ctx.world);
    ctx.world = createWorld();
    ctx.control.reset();
    ctx.sockets.reset();
    resetGateway(ctx);
    return ok({ reset: true });
  });
  router.get('/__sandbox/requests', (req) => {
    const path = req.query.get('path');
    const list = path ? ctx.control.requests.filter((r) => r.path.includes(path)) : ctx.control.requests;
    return ok(list);
  });
  router.delete('/__sandbox/requests', () => {
    ctx.control.requests.length = 0;
    return ok({});
  });
  router.post('/__sandbox/fault', (req) => {
    const fault = req.body as Partial<Fault>;
    if (typeof fault.path !== 'string') return apiError(400, 'fault needs a path');
    ctx.control.addFault({
      path: fault.path,
      method: typeof fault.method === 'string' ? fault.method : undefined,
      status: fault.status === undefined ? undefined : Number(fault.status),
      ...('body' in fault ? { body: fault.body } : {}),
      message: typeof fault.message === 'string' ? fault.message : undefined,
      code: typeof fault.code === 'string' ? fault.code : undefined,
      delayMs: fault.delayMs === undefined ? undefined : Number(fault.delayMs),
      hang: fault.hang === true || String(fault.hang) === 'true',
      times: fault.times === undefined ? undefined : Number(fault.times),
      afterActing:
        fault.afterActing === 'hang' || fault.afterActing === 'drop' || fault.afterActing === 'body'
          ? fault.afterActing
          : undefined,
    });
    return ok({});
  });
  router.delete('/__sandbox/fault', () => {
    ctx.control.clearFaults();
    return ok({});
  });
  registerWorldControl(router, ctx);
  registerCityControl(router, ctx);
  registerSocketControl(router, ctx);
  registerRideControl(router, ctx);
  registerRecordsControl(router, ctx);
  registerHomeControl(router, ctx);
  registerIdentityControl(router, ctx);
  registerGeocodeControl(router, ctx);
  registerPlacesControl(router, ctx);
  registerGatewayControl(router, ctx);
  registerPassControl(router, ctx);
  registerPromotionControl(router, ctx);
  registerReportControl(router, ctx);
  registerChatControl(router, ctx);
  registerErrorReportControl(router, ctx);
  return router;
}

async function toRequest(req: IncomingMessage, url: URL): Promise<SandboxRequest> {
  const raw = await readBody(req);
  const { body, files } = parseBody(req.headers['content-type'], raw);
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body,
    files,
    params: {},
    raw,
  };
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const log = options.log ?? ((message: string) => console.log(`[sandbox] ${message}`));
  const context: SandboxContext = {
    world: createWorld(),
    control: new Control(),
    settings: { cipherKey: '', appToken: '', ...options.settings },
    sockets: new SocketHub((token) => riderByToken(context, token), log),
    log,
  };
  const api = new Router();
  registerApi(api, context);
  const control = controlRoutes(context);
  const hanging = new Set<ServerResponse>();
  const delays = new Set<ReturnType<typeof setTimeout>>();
  /** Keeps the response open, never answered; `close` ends it. */
  const hold = (res: ServerResponse) => {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
  };
  /** Waits `ms`; `close` stops the wait (the request's connection is closed with it). */
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      timer.unref?.();
      delays.add(timer);
    });

  /** The app's page under its security policy, with a nonce of its own for each answer. */
  const appPage: PageAnswer = (html) => {
    const nonce = newPageNonce();
    const gateway = gatewayOf(context);
    const policy = pagePolicy(nonce, {
      gateway: [gateway.url, gateway.foreignUrl].filter((origin) => origin !== ''),
      connect: context.settings.pageConnectOrigins ?? [],
    });
    return { html: withPageNonce(html, nonce), headers: { 'content-security-policy': policy } };
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!addressedToUs(req)) return send(res, apiError(403, FOREIGN_HOST_MESSAGE));
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const path = url.pathname;
    if (path.startsWith('/__sandbox/')) {
      const refusal = controlRefusal(req);
      if (refusal) {
        // Refused before the body is read: nothing of another page's request is done.
        req.resume();
        return send(res, refusal);
      }
      const route = control.match(req.method ?? 'GET', path);
      if (!route || route === 'method') return send(res, apiError(404, 'Not found'));
      const request = await toRequest(req, url);
      return send(res, await route.handler({ ...request, params: route.params }));
    }
    if (path.startsWith('/api/v1/') || path === '/api/v1') {
      const request = await toRequest(req, url);
      context.control.record(request);
      const fault = context.control.takeFault(request.method, path);
      if (fault?.hang) return hold(res);
      if (fault?.delayMs) await delay(fault.delayMs);
      const ownBody =
        fault && 'body' in fault ? { status: fault.status ?? 200, body: fault.body } : undefined;
      if (ownBody && fault?.afterActing !== 'body') return send(res, ownBody);
      if (fault?.status && !ownBody) {
        return send(res, apiError(fault.status, fault.message ?? '', fault.code));
      }
      const route = api.match(request.method, path.slice('/api/v1'.length));
      let response: SandboxResponse;
      if (route === 'method') response = apiError(405, 'Method not allowed');
      else if (!route) response = apiError(404, 'Not found');
      else response = await route.handler({ ...request, params: route.params });
      if (fault?.afterActing === 'drop') return void res.destroy();
      if (fault?.afterActing === 'hang') return hold(res);
      return send(res, ownBody ?? response);
    }
    if (path === ERROR_REPORT_PATH && req.method === 'POST')
      return send(res, receiveErrorReport(context, await toRequest(req, url)));
    if (path === GEOCODE_PATH && req.method === 'GET')
      return send(res, reverseGeocode(context, url.searchParams));
    const place = servePlaces(context, req.method ?? 'GET', path, url.searchParams, req.headers);
    if (place) {
      // A test's body or status stands in for the place search's answer, as for an API path.
      const fault = context.control.takeFault(req.method ?? 'GET', path);
      if (fault && 'body' in fault) return send(res, { status: fault.status ?? 200, body: fault.body });
      if (fault?.status) return send(res, apiError(fault.status, fault.message ?? '', fault.code));
      return send(res, await place);
    }
    const photo = req.method === 'GET' ? areaPhoto(context.world.cityMap, path) : undefined;
    if (photo) return send(res, { status: 200, body: photo, headers: { 'content-type': 'image/svg+xml' } });
    if (serveTile(req, res, path)) return;
    const page = req.method === 'GET' ? infoPage(path) : undefined;
    if (page) return send(res, page);
    const directions = directionsPage(context, req.method ?? 'GET', path, url.searchParams);
    if (directions) return send(res, directions);
    if (await serveChat(context, req, res, url)) return;
    if (options.webRoot && (await serveStatic(options.webRoot, req, res, path, appPage))) return;
    send(res, { status: 404, body: 'Not found' });
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = (error as { status?: number }).status ?? 500;
      if (status >= 500) log(`error on ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent)
        send(res, apiError(status, status >= 500 ? 'Internal error' : (error as Error).message));
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    if (!addressedToUs(req)) return refuse(socket, 403, 'Forbidden', FOREIGN_HOST_MESSAGE);
    context.sockets.handleUpgrade(req, socket, head);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  setOwnOrigin(context, `http://${HOST}:${port}`);
  const gateway = await startGateway(context, HOST, options.gatewayPort);
  return {
    url: `http://${HOST}:${port}`,
    port,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        closeRideBook(context.world);
        context.sockets.close();
        server.closeAllConnections();
        server.close(() => void gateway.close().then(resolve));
      }),
  };
}
