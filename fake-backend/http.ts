// Small HTTP toolkit of the fake backend: a route table, body parsing and JSON answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.detail ?? body.error ?? status));
  }
}

export interface Request {
  method: string;
  /** Path without the region prefix and without a trailing slash, e.g. "/api/user". */
  path: string;
  /** "eu" or "us" for region routes; "" for the others. */
  region: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  rawBody: string;
  /** The JSON or form body; {} when there is none. */
  body(): Record<string, unknown>;
}

/** `raw` bytes are sent as they are (e.g. a stored file), in place of a JSON body. */
export type Answer = { status: number; body?: unknown; headers?: Record<string, string>; raw?: Buffer };
export type Handler = (req: Request) => Answer | Promise<Answer>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler) {
    this.routes.push({ method, parts: split(pattern), handler });
  }

  /** The handler and path parameters for a request; a 404 or 405 HttpError when there is none. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } {
    const parts = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    if (pathMatched) throw new HttpError(405, { error: 'method_not_allowed', detail: `${method} is not allowed on ${path}` });
    throw new HttpError(404, { error: 'not_found', detail: `No route for ${method} ${path}` });
  }
}

const split = (path: string) => path.split('/').filter(Boolean);

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== parts[i]) return null;
  }
  return params;
}

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

const tooLarge = () => new HttpError(413, { error: 'payload_too_large', detail: `The body is larger than ${MAX_BODY_BYTES} bytes` });

/**
 * The body as text; a 413 HttpError once it passes the limit (or its announced length does). The
 * rest of an oversized body is read and dropped, so the client, still sending, can take the answer.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const announced = Number(req.headers['content-length']);
    if (Number.isFinite(announced) && announced > MAX_BODY_BYTES) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON or form-encoded body by its content type; malformed bodies are a 400. */
export function parseBody(contentType: string | undefined, raw: string): Record<string, unknown> {
  if (!raw.trim()) return {};
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    if (/%(?![0-9a-fA-F]{2})/.test(raw)) throw new HttpError(400, { error: 'invalid_request', detail: 'Malformed form body' });
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new HttpError(400, { error: 'invalid_request', detail: 'The body must be a JSON object' });
    }
    return value as Record<string, unknown>;
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError(400, { error: 'invalid_request', detail: 'Malformed JSON body' });
  }
}

export function send(res: ServerResponse, answer: Answer) {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...answer.headers };
  if (answer.raw) {
    res.writeHead(answer.status, headers);
    res.end(answer.raw);
    return;
  }
  let payload = '';
  if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

export const json = (status: number, body?: unknown): Answer => ({ status, body });

/** A required text field of a body, or a 400 naming it. */
export function requireText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, { error: 'invalid_request', detail: `Missing field: ${field}`, field });
  return value;
}
