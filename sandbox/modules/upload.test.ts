/*
 * Walks the upload path from start to end: sign in, fetch a token for a storage kind, put a file
 * with it, then fetch the stored file by the returned address. The kind is bound to the token when
 * it is issued, so what a put accepts depends on the earlier token request. A second group covers
 * reports of media works, which need a signed-in member as well.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { JPEG, withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
const { login, put: store } = withTestSandbox((a) => (app = a));

/**
 * Without `access` no header is sent, which is how the signed-out case is made. The result is the
 * envelope, so its `code` is checked rather than the HTTP status.
 */
async function tokenFor(kind: string, access?: string) {
  const r = await app.inject({
    method: 'GET',
    url: `/upload/qiniu/token.json?storage=${kind}`,
    headers: access ? { 'access-token': access } : {},
  });
  return r.json() as { code: number; data: { token: string; expires: number } | null };
}

const PAGE = Buffer.from('<html><script>alert(1)</script></html>');
/**
 * The first four bytes are the WebM signature that the storage looks for; the zeros only fill up
 * the file.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]);

/** A put whose file part claims to be a page: the storage goes by the bytes, not by the claim. */
const put = (token: string, file: Buffer) => store(token, file, { type: 'text/html' });

describe('upload tokens and the storage stand-in', () => {
  it('issues a token per kind to signed-in members only', async () => {
    expect((await tokenFor('images')).code).toBe(401);
    const access = await login();
    const t = await tokenFor('images', access);
    expect(t.code).toBe(200);
    expect(t.data).toEqual({ token: expect.stringMatching(/^up_/), expires: 3600 });
    // The kind is spelled "video", so "videos" is an unknown kind and gets 400.
    expect((await tokenFor('videos', access)).code).toBe(400);
  });

  it('stores a file only with a token it issued, and serves it back as the picture it is', async () => {
    // This string was never issued as a token, so the lookup finds nothing. The storage route
    // answers with real HTTP statuses, unlike the token route.
    expect((await put('获取token失败', JPEG)).statusCode).toBe(401);
    const { data } = await tokenFor('images', await login());
    const r = await put(data!.token, JPEG);
    expect(r.statusCode).toBe(200);
    const { url } = r.json() as { url: string };
    // The returned address is absolute, and only its path is needed to ask the same app for the
    // file.
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  // The two files fail for different reasons: the page matches no signature, while the WebM file
  // is recognised but is a video, which only a "video" token may store.
  it.each([
    ['a page for a picture token', 'images', PAGE],
    ['a video for a picture token', 'verification', WEBM],
  ])('refuses %s', async (_n, kind, file) => {
    const { data } = await tokenFor(kind, await login());
    expect((await put(data!.token, file)).statusCode).toBe(415);
  });

  // ISO media files by their brand: the camera's HEIC pictures are pictures, QuickTime and MP4 are videos
  const iso = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from(`ftyp${brand}\0\0\0\0`, 'latin1')]);
  // `iso` builds a 16-byte box: four length bytes, "ftyp", the brand at offset 8 and four zeros. A
  // brand must have four characters, hence the two spaces after "qt". "mp42" matches neither the
  // HEIC nor the QuickTime test and so reaches the MP4 entry, which takes any brand.
  it.each([
    ['images', iso('heic'), 200, 'image/heic'],
    ['video', iso('qt  '), 200, 'video/quicktime'],
    ['video', iso('mp42'), 200, 'video/mp4'],
    ['images', iso('qt  '), 415, undefined],
  ])('a %s token with the brand file %#: %i', async (kind, file, status, type) => {
    const { data } = await tokenFor(kind, await login());
    const r = await put(data!.token, file);
    expect(r.statusCode).toBe(status);
    if (type) {
      const served = await app.inject({
        method: 'GET',
        url: new URL((r.json() as { url: string }).url).pathname,
      });
      expect(served.headers['content-type']).toBe(type);
    }
  });

  it('keeps the upload token out of the request record', async () => {
    const { data } = await tokenFor('images', await login());
    await put(data!.token, JPEG);
    const rec = await app.inject({ method: 'GET', url: '/__sandbox/requests?path=/cloud-storage/put' });
    // The token travels as a field of the put's body, so recording that body unchanged would
    // expose it here.
    expect(rec.body).not.toContain(data!.token);
  });
});

describe('content reports', () => {
  const report = (access: string | null, body: object) =>
    app.inject({
      method: 'POST',
      url: '/media/report.json',
      payload: body,
      headers: access ? { 'access-token': access } : {},
    });

  it('offers three reasons and takes a report of an existing work from a signed-in member', async () => {
    const types = (await app.inject({ method: 'GET', url: '/media/report/types.json' })).json() as {
      data: { key: number; title: string }[];
    };
    expect(types.data).toHaveLength(3);
    // The id must belong to a work in the sandbox's data, or the last report would get 404 too.
    const body = { media_type: 1, media_id: 'md0260037', reason: null, reason_type: 1, image: [] };
    expect((await report(null, body)).json()).toMatchObject({ code: 401 });
    const access = await login();
    // Only the id differs from the valid body, so the 404 can be put down to the missing work.
    expect((await report(access, { ...body, media_id: 'md_gone' })).json()).toMatchObject({ code: 404 });
    expect((await report(access, body)).json()).toMatchObject({ code: 200 });
  });
});
