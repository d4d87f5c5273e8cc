import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { onReset } from './state.ts';

/** Tokens issued at login, mapped to the member id they belong to. */
let sessions = new Map<string, number>();
onReset(() => {
  sessions = new Map();
});

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, memberId);
  return token;
}

/** Every token is forgotten, as a restart of a back end that keeps its sessions in memory would. */
export function forgetAllTokens(): void {
  sessions = new Map();
}

export function revokeTokensOf(memberId: number): void {
  for (const [t, id] of sessions) if (id === memberId) sessions.delete(t);
}

/** The member behind a token, or null. */
export function memberOfToken(token: unknown): number | null {
  if (typeof token !== 'string' || token === '') return null;
  return sessions.get(token) ?? null;
}

/** The member behind the request's "access-token", or null. */
export function memberIdOf(req: FastifyRequest): number | null {
  const raw = req.headers['access-token'];
  return memberOfToken(Array.isArray(raw) ? raw[0] : raw);
}
