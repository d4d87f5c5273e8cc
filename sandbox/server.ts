import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import { Api } from './core/api.ts';
import { takeFault } from './core/faults.ts';
import { record } from './core/recorder.ts';
import { registerControls } from './core/controls.ts';
import { modules } from './modules/index.ts';
import { resetAll } from './core/state.ts';
import { staticHostOf, withStaticHost } from './core/static_host.ts';
import { replyWithLongTexts } from './core/long_texts.ts';

export interface SandboxOptions {
  /** Enables /__sandbox/ test controls. */
  testMode: boolean;
  /** The H5 origin, served by a second listener (see h5.ts). */
  h5Origin?: string;
  logger?: boolean;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Requests under the fault 'dropReply': handled as usual, their reply never sent. */
const replyLost = new WeakSet<object>();

/** Headers that would reveal secrets or personal data are kept out of the request record. */
function recordableHeaders(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (typeof v === 'string') out[k] = v;
  return out;
}

export async function buildSandbox(opts: SandboxOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Length'],
  });
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 64 * 1024 * 1024 } });
  await app.register(websocket);

  // An empty JSON body is an empty object, as the gateway treats it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('请求体不是合法的 JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || url.startsWith('/__sandbox/')) return;
    const body =
      req.body && typeof req.body === 'object'
        ? Object.fromEntries(
            Object.entries(req.body as Record<string, unknown>).map(([k, v]) => [
              k,
              Buffer.isBuffer(v) ? `<file ${v.length} bytes>` : v,
            ]),
          )
        : (req.body ?? null);
    record(
      {
        method: req.method,
        path: url,
        query: (req.query ?? {}) as Record<string, unknown>,
        headers: recordableHeaders(req.headers as Record<string, unknown>),
        body,
      },
      req.raw,
    );
    if (!opts.testMode) return;
    const fault = takeFault(url);
    if (!fault) return;
    switch (fault.kind) {
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
        return;
      case 'unauthorized':
        return reply.send({ code: 401, message: fault.message ?? '登录已过期，请重新登录', data: null });
      case 'code':
        return reply.send({
          code: fault.code ?? 500,
          message: fault.message ?? '服务繁忙，请稍后再试',
          data: null,
        });
      case 'http500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'http204':
        return reply.code(204).send();
      case 'malformed':
        return reply.type('application/json').send('{"code":200,"message":"ok","data":{');
      case 'drop':
        req.raw.socket.destroy();
        return reply;
      case 'dropReply':
        replyLost.add(req.raw);
        return;
    }
  });

  // The handler has run and its changes stand; the connection breaks where its reply would go.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (replyLost.has(req.raw)) req.raw.socket.destroy();
    return payload;
  });

  // Replies carry the fixtures' media paths as whole addresses, as the sockets' frames do (and their long
  // texts, while a test asks for them).
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json'))
      return payload;
    const json = req.url.startsWith('/__sandbox/') ? payload : replyWithLongTexts(payload);
    return withStaticHost(json, staticHostOf(req));
  });

  app.get('/health', async () => ({ ok: true }));
  if (opts.testMode) registerControls(app);

  const api = new Api(app);
  for (const m of modules) m.register(api, app);
  resetAll();
  return app;
}
