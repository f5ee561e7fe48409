import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import { acceptsEncoding } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/ttf)/;

/** Files whose names carry a content hash may be cached for a year; everything else is revalidated. */
export function cacheControlFor(relativePath: string): string {
  const hashed = /(^|\/)_expo\/static\//.test(relativePath) || /[.-][0-9a-f]{16,}\./i.test(relativePath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function fileAt(
  root: string,
  urlPath: string,
): Promise<{ file: string; size: number; mtimeMs: number } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { file, size: stat.size, mtimeMs: stat.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** What a page (an HTML file) is answered with: its text as served, and headers of its own. */
export type PageAnswer = (html: string) => { html: string; headers: Record<string, string> };

/**
 * Serves the exported web app the way a production host would: compressed when the client accepts it,
 * long cache lifetimes for hashed files, ETags, and the app shell (index.html) for unknown app routes.
 * An HTML file is answered through `page` when given (its security policy and nonce, made for each
 * answer: so such an answer has no ETag and is never answered 304).
 * Returns false when nothing was served (the caller answers 404).
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  page?: PageAnswer,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const absoluteRoot = path.resolve(root);
  let found = await fileAt(absoluteRoot, urlPath === '/' ? '/index.html' : urlPath);
  let relative = urlPath.replace(/^\//, '');
  if (!found) {
    // A route of the single-page app (no file extension) gets the shell; a missing file stays missing.
    if (path.posix.extname(urlPath) !== '') return false;
    found = await fileAt(absoluteRoot, '/index.html');
    relative = 'index.html';
    if (!found) return false;
  }
  const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  if (page && type.startsWith('text/html')) return servePage(found.file, req, res, page);
  const etag = `"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': cacheControlFor(relative),
    etag,
    vary: 'accept-encoding',
    'x-content-type-options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return true;
  }
  const compress = COMPRESSIBLE.test(type) && found.size > 512;
  const encoding =
    compress && acceptsEncoding(req, 'br') ? 'br' : compress && acceptsEncoding(req, 'gzip') ? 'gzip' : null;
  if (encoding) headers['content-encoding'] = encoding;
  else headers['content-length'] = String(found.size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  const stream = createReadStream(found.file);
  // Brotli's default quality (11) takes over a second for the app's main script; 5 still compresses
  // better than gzip and takes a few tens of milliseconds, as a host compressing on the fly would.
  if (encoding === 'br')
    stream.pipe(createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })).pipe(res);
  else if (encoding === 'gzip') stream.pipe(createGzip()).pipe(res);
  else stream.pipe(res);
  return true;
}

/** An HTML file as `page` answers it, compressed as the other files are. */
async function servePage(file: string, req: IncomingMessage, res: ServerResponse, page: PageAnswer) {
  const answer = page(await fs.readFile(file, 'utf8'));
  const text = Buffer.from(answer.html, 'utf8');
  const encoding = acceptsEncoding(req, 'br') ? 'br' : acceptsEncoding(req, 'gzip') ? 'gzip' : null;
  const body =
    encoding === 'br'
      ? brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(text)
        : text;
  res.writeHead(200, {
    ...answer.headers,
    'content-type': TYPES['.html'],
    'cache-control': 'no-cache',
    vary: 'accept-encoding',
    'x-content-type-options': 'nosniff',
    'content-length': String(body.length),
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
