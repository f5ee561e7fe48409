/*
 * Compiles each path pattern to an anchored regular expression at registration and tries the
 * routes in that order, so the first one fitting both path and method wins. Registration returns
 * the router and can be chained. A lookup hands back the handler with its decoded parameters and
 * leaves calling it to the caller.
 */
import type { SandboxRequest, SandboxResponse } from './http';

export type Handler = (req: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Routes by method and path pattern. Patterns name parameters with ":name" (one path segment);
 * a trailing slash is optional, as the back end accepts both forms.
 */
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .replace(/\/$/, '')
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        // Names are collected left to right, so names[i] belongs to capture group i + 1, which
        // match relies on.
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.on('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  /** The matching route, or whether the path exists under another method (for 405). */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== method.toUpperCase()) {
        // The search goes on, because a later route may hold the same path under the wanted
        // method.
        pathKnown = true;
        continue;
      }
      const params: Record<string, string> = {};
      // Decoding follows matching, so "a%2Fb" fills one segment and arrives as "a/b".
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return pathKnown ? 'method' : undefined;
  }
}
