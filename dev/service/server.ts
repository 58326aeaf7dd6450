// The HTTP side: one request's road (static files, faults, key, route, bearer) and the listener.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { authenticate, checkApiKey } from './auth';
import { badRequest, HttpError, notFound } from './errors';
import type { Faults } from './faults';
import {
  BODY_LIMIT,
  matchRoute,
  type Reply,
  type RequestContext,
  type RouteMatch,
  type ServiceEnv,
} from './router';
import { answerClientError, checkHost, requestAddress } from './requestChecks';
import type { RequestLog } from './requestLog';
import { isApiPath, routes } from './routes';
import { serveStatic } from './static';
import { nowIso } from './store';

const CORS_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface Pipeline {
  env: ServiceEnv;
  faults: Faults;
  requests: RequestLog;
  staticDir?: string;
}

/** Handles one request; every failure becomes an answer, never an exception. */
export async function handleRequest(
  pipeline: Pipeline,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    await route(pipeline, req, res);
  } catch (error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    // A body refused unread is not read at all: the connection goes with the answer.
    if (!req.readableEnded && hasBody(req)) res.setHeader('Connection', 'close');
    if (error instanceof HttpError) send(res, { status: error.status, body: error.body() });
    else {
      console.error('local service: unexpected failure', error);
      send(res, {
        status: 500,
        body: { id: 'error:internal', details: [{ message: String(error) }] },
      });
    }
  }
}

async function route(pipeline: Pipeline, req: IncomingMessage, res: ServerResponse): Promise<void> {
  checkHost(req.headers.host);
  const method = req.method ?? 'GET';
  const url = requestAddress(req.url);
  const path = url.pathname;
  if (!isApiPath(path)) {
    if (pipeline.staticDir && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(req, res, path, pipeline.staticDir);
    }
    throw notFound(`No operation at ${path}.`);
  }
  allowLocalOrigins(req, res);
  if (method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const { env } = pipeline;
  // The key comes first, then the operation and its bearer: a sender without them gets nothing
  // read, parsed or kept, and no body is read past its operation's cap. A fault armed by a test
  // stands in for the service's answer, so it comes before the operation's own checks (which
  // a fault that carries the request out still makes then).
  checkApiKey(req.headers, env);
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] ??= value;
  const log = (rawBody: string) =>
    pipeline.requests.add(
      { method, path, query, headers: { ...req.headers }, at: nowIso() },
      rawBody,
    );
  const fault = pipeline.faults.take(path);
  let known: RouteMatch | undefined;
  try {
    known = fault ? findRoute(method, path) : matchRoute(routes, method, path);
    if (!fault && known?.route.auth === 'bearer') authenticate(bodyless(req, method, path), env);
  } catch (error) {
    // Refused with its body unread (or read only up to its cap): logged without it.
    log('');
    throw error;
  }
  let rawBody: string;
  try {
    rawBody = await readBody(req, known?.route.bodyLimit ?? BODY_LIMIT);
  } catch (error) {
    log('');
    throw error;
  }
  log(rawBody);

  if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
  if (fault?.kind === 'late') return pipeline.faults.late(fault.ms, () => applyWithoutAnswer());
  if (fault?.kind === 'hang') return pipeline.faults.hold(req, res);
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'fail') {
    const body = fault.body ?? { details: [{ message: `Injected failure (${fault.status}).` }] };
    return send(res, { status: fault.status, body });
  }

  function apply(): Reply {
    const match = known ?? matchRoute(routes, method, path);
    const ctx: RequestContext = {
      method,
      path,
      params: match.params,
      query,
      headers: req.headers,
      rawBody,
    };
    if (match.route.auth === 'bearer') authenticate(ctx, env);
    return match.route.handler(ctx, env);
  }
  // Carried out (or refused) as usual, but no answer reaches the client.
  function applyWithoutAnswer(): void {
    try {
      apply();
    } finally {
      req.socket.destroy();
    }
  }
  if (fault?.kind === 'dropAnswer') applyWithoutAnswer();
  else send(res, apply());
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.body === undefined) {
    res.writeHead(reply.status).end();
    return;
  }
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The web preview may run on another local port (the Expo dev server); other sites may not call in. */
function allowLocalOrigins(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !CORS_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, x-api-key, Authorization, app-version',
  );
}

function findRoute(method: string, path: string): RouteMatch | undefined {
  try {
    return matchRoute(routes, method, path);
  } catch {
    return undefined;
  }
}

const hasBody = (req: IncomingMessage) =>
  req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;

/** The request as the bearer check sees it, before its body is read. */
function bodyless(req: IncomingMessage, method: string, path: string): RequestContext {
  return { method, path, params: {}, query: {}, headers: req.headers, rawBody: '' };
}

const tooLarge = (limit: number) =>
  new HttpError(413, 'error:unprocessable', [`The body is larger than ${limit} bytes.`]);

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  const announced = Number(req.headers['content-length'] ?? 0);
  if (announced > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // The sender stopped before the length it announced.
    req.on('error', () => reject(badRequest('The body ended before its announced length.')));
  });
}

/** A listener that can stop (dropping every open connection) and listen again on its port. */
export class Listener {
  private server: http.Server | null = null;
  private readonly sockets = new Set<Socket>();

  constructor(private readonly handler: (req: IncomingMessage, res: ServerResponse) => void) {}

  get isListening(): boolean {
    return this.server !== null;
  }

  /** Listens and resolves with the port in use. */
  async listen(port: number, host: string): Promise<number> {
    if (this.server) return (this.server.address() as { port: number }).port;
    const server = http.createServer(this.handler);
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('clientError', answerClientError);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    return (server.address() as { port: number }).port;
  }

  /** Stops listening and destroys open connections, so clients see them lost. */
  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    await closed;
  }
}
