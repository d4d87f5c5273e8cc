import type { FastifyInstance } from 'fastify';
import type { Api } from '../core/api.ts';

/** One API group of the stand-in back end; modules/index.ts lists them all. */
export interface SandboxModule {
  name: string;
  /** Registers the group's API paths (and, through `app`, anything else it serves). */
  register(api: Api, app: FastifyInstance): void;
}
