/*
 * Requests the sample media through the running sandbox and checks status, content type, byte
 * ranges and the stream's own file list. The requests only read, so the tests share one sandbox
 * without a reset between them.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a), { resetEachTest: false });

/**
 * The names expand to 34 files: 18 clips, covers and photos, 8 avatars and 8 single names. Each
 * must exist in the media folder.
 */
const names = [
  ...['01', '02', '03', '04', '05', '06'].flatMap((n) => [`v${n}.mp4`, `v${n}.jpg`, `p${n}.jpg`]),
  ...['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `a${n}.jpg`),
  'l01.mp4',
  'l01.jpg',
  'l02.mp4',
  'l02.jpg',
  'vr01.jpg',
  'vr02.jpg',
  'pop01.svg',
  'live/index.m3u8',
];

describe('sample media', () => {
  it.each(names)('serves %s', async (name) => {
    const r = await app.inject({ method: 'HEAD', url: `/static/media/${name}` });
    expect(r.statusCode).toBe(200);
  });

  it('answers a range of a clip with that range', async () => {
    const r = await app.inject({
      method: 'GET',
      url: '/static/media/v01.mp4',
      headers: { range: 'bytes=0-99' },
    });
    expect(r.statusCode).toBe(206);
    expect(r.headers['content-type']).toBe('video/mp4');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(r.rawPayload.length).toBe(100);
    expect(String(r.headers['content-range'])).toMatch(/^bytes 0-99\/\d+$/);
  });

  it('serves every segment that the stream lists, with its type', async () => {
    const list = (await app.inject({ method: 'GET', url: '/static/media/live/index.m3u8' })).body;
    // Lines starting with "#" are playlist tags or remarks; what remains are the segment names.
    // `init.mp4` is not among those lines, so the loop adds it by hand.
    const files = list.split('\n').filter((l) => l && !l.startsWith('#'));
    expect(files.length).toBeGreaterThanOrEqual(4);
    for (const f of [...files, 'init.mp4']) {
      const r = await app.inject({ method: 'HEAD', url: `/static/media/live/${f}` });
      expect(r.statusCode, f).toBe(200);
    }
    const seg = await app.inject({ method: 'HEAD', url: `/static/media/live/${files[0]}` });
    expect(seg.headers['content-type']).toBe('video/iso.segment');
  });

  it.each(['/static/media/../media.json', '/static/media/%2e%2e/members.json', '/static/media/nope.mp4'])(
    'does not serve %s',
    async (url) => {
      const r = await app.inject({ method: 'GET', url });
      // Either status will do, as long as nothing is served.
      expect([403, 404]).toContain(r.statusCode);
    },
  );
});
