import type { FastifyInstance } from 'fastify';
import type { Api } from '../core/api.ts';
import { system } from './system.ts';
import { shop } from './shop.ts';
import { staticMedia } from './static_media.ts';

export interface SandboxModule {
  name: string;
  /** Registers the group's API paths (and, through `app`, anything else it serves). */
  register(api: Api, app: FastifyInstance): void;
}

/** One module per API group; each later group is added here. */
export const modules: SandboxModule[] = [system, staticMedia, shop];
