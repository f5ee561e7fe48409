import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** A parsed request as route handlers see it. */
export interface SandboxRequest {
  method: string;
  /** Path without the query, e.g. "/api/v1/core/profile/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Form fields (urlencoded or multipart text fields) or a parsed JSON body. */
  body: Record<string, unknown>;
  /** Multipart file parts by field name. */
  files: Record<string, UploadedFile>;
  /** Named parameters of the matched route pattern. */
  params: Record<string, string>;
  raw: Buffer;
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
}

/** The bytes of each uploaded part, kept beside the record so that recorded requests stay small. */
const fileContents = new WeakMap<UploadedFile, Buffer>();

/** The bytes of an uploaded file part. */
export function fileContent(file: UploadedFile): Buffer | undefined {
  return fileContents.get(file);
}

export interface SandboxResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** An error answer shaped the way the app reads server errors. */
export function apiError(status: number, message: string, code?: string): SandboxResponse {
  return { status, body: { code: code ?? String(status), message } };
}

export function ok(body: unknown = {}): SandboxResponse {
  return { status: 200, body };
}

export async function readBody(req: IncomingMessage, limit = 12 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw Object.assign(new Error('body too large'), { status: 413 });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Whether a Content-Type header names JSON ("application/json", with or without parameters). */
export function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Parses a urlencoded, JSON or multipart body into fields and files. */
export function parseBody(
  contentType: string | undefined,
  raw: Buffer,
): Pick<SandboxRequest, 'body' | 'files'> {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { body: {}, files: {} };
  if (isJsonType(type)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      // The client's fault, answered as the operator's server answers it: 400, no stack trace.
      throw Object.assign(new Error('The request body is not valid JSON.'), { status: 400 });
    }
    return {
      body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
      files: {},
    };
  }
  if (type.startsWith('multipart/form-data')) return parseMultipart(type, contentType ?? '', raw);
  const body: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(raw.toString('utf8'))) addField(body, key, value);
  return { body, files: {} };
}

function addField(body: Record<string, unknown>, key: string, value: string): void {
  const existing = body[key];
  if (existing === undefined) body[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else body[key] = [existing, value];
}

function parseMultipart(
  lower: string,
  original: string,
  raw: Buffer,
): Pick<SandboxRequest, 'body' | 'files'> {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(original);
  if (!match || !lower) throw Object.assign(new Error('multipart body without boundary'), { status: 400 });
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const body: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  let start = raw.indexOf(boundary);
  while (start >= 0) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(start + boundary.length + 2, next - 2);
    start = next;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      const file: UploadedFile = { filename, contentType, size: content.length };
      fileContents.set(file, Buffer.from(content));
      files[name] = file;
    } else {
      addField(body, name, content.toString('utf8'));
    }
  }
  return { body, files };
}

/** Whether the request's accept-encoding names that encoding (a plain name such as "gzip" or "br"). */
export function acceptsEncoding(
  req: Pick<IncomingMessage, 'headers'> | undefined,
  encoding: string,
): boolean {
  return new RegExp(`\\b${encoding}\\b`).test(String(req?.headers['accept-encoding'] ?? ''));
}

export function send(res: ServerResponse, response: SandboxResponse): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...response.headers };
  if (response.body === undefined) {
    res.writeHead(response.status, headers).end();
    return;
  }
  if (Buffer.isBuffer(response.body)) {
    res.writeHead(response.status, headers).end(response.body);
    return;
  }
  const text = typeof response.body === 'string' ? response.body : JSON.stringify(response.body);
  if (!headers['content-type'])
    headers['content-type'] =
      typeof response.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  // JSON answers are compressed as the operator's web server compresses them, so a browser
  // measured against the sandbox downloads what it would download from the real back end.
  if (
    headers['content-type'].startsWith('application/json') &&
    text.length > 1024 &&
    acceptsEncoding(res.req, 'gzip')
  ) {
    headers['content-encoding'] = 'gzip';
    headers.vary = 'accept-encoding';
    res.writeHead(response.status, headers).end(gzipSync(text));
    return;
  }
  res.writeHead(response.status, headers).end(text);
}
