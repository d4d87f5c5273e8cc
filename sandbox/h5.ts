import Fastify, { type FastifyInstance } from 'fastify';
import { registerRulePages } from './h5_rule_pages.ts';

/**
 * The H5 host: the booking, rule and share pages live on an origin of their own, so that the app's web view
 * and its bridge are exercised across origins.
 */
export async function buildH5Host(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get('/health', async () => ({ ok: true }));
  registerRulePages(app);
  app.get('/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>H5</title><p>H5</p>'),
  );
  return app;
}
