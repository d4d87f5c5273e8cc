import type { FastifyInstance } from 'fastify';
import type { Api } from '../core/api.ts';
import { system } from './system.ts';
import { shop } from './shop.ts';
import { staticMedia } from './static_media.ts';
import { auth } from './auth.ts';
import { member } from './member.ts';
import { mediaModule } from './media.ts';
import { mediaFeed } from './media_feed.ts';
import { vrApp } from './vr_app.ts';
import { area } from './area.ts';
import { mediaComment } from './media_comment.ts';
import { push } from './push.ts';

export interface SandboxModule {
  name: string;
  /** Registers the group's API paths (and, through `app`, anything else it serves). */
  register(api: Api, app: FastifyInstance): void;
}

/** One module per API group; each later group is added here. */
export const modules: SandboxModule[] = [system, staticMedia, shop, auth, member, mediaModule, mediaFeed, vrApp, area, mediaComment, push];
