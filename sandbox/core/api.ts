import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, type Envelope } from './envelope.ts';
import { memberIdOf } from './auth.ts';
import { keyOf, once } from './idempotency.ts';
import { noteIdempotency } from './recorder.ts';

export type Query = Record<string, string | undefined>;
export type Body = Record<string, unknown>;

export interface Ctx {
  req: FastifyRequest;
  reply: FastifyReply;
  query: Query;
  /** JSON body of a POST, or the fields of a multipart PUT/DELETE. */
  body: Body;
  /** Path parameters (for example the id segment of a DELETE). */
  params: Record<string, string>;
  /** The signed-in member, when the request carried a valid "access-token". */
  memberId: number | null;
}

export interface MemberCtx extends Ctx {
  memberId: number;
}

type Handler = (ctx: Ctx) => Envelope | Promise<Envelope> | undefined | Promise<undefined>;
type MemberHandler = (ctx: MemberCtx) => Envelope | Promise<Envelope>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The gateway API as modules see it: each handler returns an envelope; auth is checked here. */
export class Api {
  constructor(private readonly app: FastifyInstance) {}

  /** A path any caller may use; `memberId` is filled when a valid token came along. */
  open(method: Method, path: string, handler: Handler): void {
    this.app.route({
      method,
      url: path,
      handler: async (req, reply) => {
        const res = await handler(this.ctx(req, reply));
        if (res === undefined) return reply;
        return res;
      },
    });
  }

  /** A path that needs a signed-in member: without a valid token it answers code 401. */
  member(method: Method, path: string, handler: MemberHandler): void {
    this.open(method, path, (ctx) => {
      if (ctx.memberId == null) return fail(401, '登录已过期，请重新登录');
      return handler(ctx as MemberCtx);
    });
  }

  /**
   * A member's path whose repeat must not act twice (it creates an order, moves money or stores a comment):
   * it honours `Idempotency-Key` through the one key table (see idempotency.ts), so a repeated submit
   * answers the first reply and creates nothing.
   */
  memberOnce(method: Method, path: string, handler: MemberHandler): void {
    this.member(method, path, (ctx) => keyedOnce(ctx, path, () => handler(ctx)));
  }

  private ctx(req: FastifyRequest, reply: FastifyReply): Ctx {
    return {
      req,
      reply,
      query: (req.query ?? {}) as Query,
      body: (req.body && typeof req.body === 'object' ? req.body : {}) as Body,
      params: (req.params ?? {}) as Record<string, string>,
      memberId: memberIdOf(req),
    };
  }
}

/** Runs `handle` through the key table for the caller's key, and notes the key's use in the request record. */
export function keyedOnce(
  ctx: MemberCtx,
  path: string,
  handle: () => Envelope | Promise<Envelope>,
): Promise<Envelope> {
  const key = keyOf(ctx.req.headers as Record<string, unknown>);
  return once(
    { memberId: ctx.memberId, key, method: ctx.req.method, path, body: ctx.body },
    handle,
    (use) => {
      if (typeof key === 'string' && key !== 'bad') noteIdempotency(ctx.req.raw, key, use);
    },
  );
}

/** Reads an integer from a query value or a body field; numbers may come as text. */
export function intOf(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function strOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}
