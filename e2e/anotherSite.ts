import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AnotherSite {
  /** The site's page, "http://127.0.0.1:<its port>/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Another site on this machine, as a rider's or a developer's browser may have open beside the
 * app: a server of its own on another port of the loopback address, answering every address with
 * the page given (a blank one when none is).
 */
export async function anotherSite(page = '<!doctype html><title>Elsewhere</title>'): Promise<AnotherSite> {
  const server = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
