/*
 * Drives the version routes through the test-mode control and reads back the release record and
 * the package. The control changes state held in the module, so these tests count on the sandbox
 * being reset between them. The last table calls `startVersionMode` directly, without a server.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';
import { startVersionMode } from './system_versions.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

async function version(side = 'android_config') {
  const r = await app.inject({
    method: 'GET',
    url: `/system/app-version-control.json?equipment_side=${side}`,
  });
  return (r.json() as { data: Record<string, unknown> }).data;
}
const control = (body: object) => app.inject({ method: 'POST', url: '/__sandbox/version', payload: body });

describe('app versions', () => {
  it.each([
    ['none', { code: '100', is_mandatory: '0' }],
    ['optional', { code: '110', is_mandatory: '0', message: expect.stringContaining('VR') }],
    ['forced', { code: '120', is_mandatory: '1' }],
  ])('mode %s serves %o with the package address of this server', async (mode, want) => {
    // "none" sends no control at all, so that row checks the state a reset leaves behind.
    if (mode !== 'none') expect((await control({ mode })).statusCode).toBe(200);
    const d = await version();
    // `versionRecord` sets only a path, yet the answer must hold a full address with the host. The
    // code 110 and the "VR" message come from the fixture row, which "optional" leaves in place.
    expect(d).toMatchObject({
      ...want,
      url: expect.stringMatching(/^http:\/\/[^/]+\/static\/app\/tm\.apk$/),
    });
    expect(d).not.toHaveProperty('sha256');
  });

  it('a reset goes back to no newer version; iOS follows the mode without a package', async () => {
    await control({ mode: 'forced', sha256: true });
    // The hash was asked for too, but only the Android record gets a package path and a hash.
    expect(await version('ios_config')).toMatchObject({ code: '120', is_mandatory: '1', url: '' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    expect(await version()).toMatchObject({ code: '100' });
  });

  it('serves the package with its length; the record can carry its SHA-256', async () => {
    await control({ mode: 'optional', sha256: true });
    const r = await app.inject({ method: 'GET', url: '/static/app/tm.apk' });
    expect(r.statusCode).toBe(200);
    // The length header is set separately from the stream, so the two could drift apart; here both
    // are 327680 bytes (320 × 1024).
    expect(Number(r.headers['content-length'])).toBe(r.rawPayload.length);
    expect(r.rawPayload.length).toBeGreaterThan(200 * 1024);
    expect(r.rawPayload.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    const sha = createHash('sha256').update(r.rawPayload).digest('hex');
    expect((await version()).sha256).toBe(sha);
  });

  it.each([{ mode: 'newest' }, { package: 'broken' }])('refuses the control %o', async (body) => {
    expect((await control(body)).statusCode).toBe(400);
  });

  // An undefined setting triggers the parameter's default, so the first row reads SANDBOX_VERSION
  // from the environment and expects it to be unset. An unknown value falls back to "none", and
  // test mode overrides even a valid one.
  it.each<[boolean, string | undefined, string]>([
    [false, undefined, 'none'],
    [false, 'optional', 'optional'],
    [false, 'forced', 'forced'],
    [false, 'newest', 'none'],
    [true, 'forced', 'none'],
  ])('a start (test mode %s, SANDBOX_VERSION=%s) begins with %s', (testMode, setting, want) => {
    expect(startVersionMode(testMode, setting)).toBe(want);
  });
});
