import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { SandboxModule } from './sandbox_module.ts';

const MEDIA_DIR = fileURLToPath(new URL('../fixtures/media/', import.meta.url));

/** Types the players rely on, set explicitly rather than left to the generic table. */
const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Sample videos, covers, photos, avatars and a looping stream, at "/static/media/…", with Range support. */
export const staticMedia: SandboxModule = {
  name: 'static_media',
  register(_api, app) {
    void app.register(fastifyStatic, {
      root: MEDIA_DIR,
      prefix: '/static/media/',
      decorateReply: false,
      acceptRanges: true,
      cacheControl: true,
      maxAge: '1h',
      setHeaders(reply, filePath) {
        const ext = filePath.slice(filePath.lastIndexOf('.'));
        const type = MEDIA_TYPES[ext];
        if (type) reply.header('Content-Type', type);
      },
    });
  },
};
