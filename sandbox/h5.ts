import Fastify, { type FastifyInstance } from 'fastify';
import { registerRulePages } from './h5_rule_pages.ts';
import { registerSharePages } from './h5_share_pages.ts';
import { registerBridgePages } from './h5/bridge_pages.ts';
import { sandboxOrigin } from './config.ts';

/**
 * The H5 host: the booking, rule and share pages live on an origin of their own, so that the app's web view
 * and its bridge are exercised across origins.
 */
export async function buildH5Host(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get('/health', async () => ({ ok: true }));
  registerRulePages(app);
  registerSharePages(app);
  registerBridgePages(app, sandboxOrigin, { cors: true });
  return app;
}
