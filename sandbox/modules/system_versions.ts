import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../core/envelope.ts';
import { strOf, type Api } from '../core/api.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';

/** Where the update package is served; the version records name it by this path. */
export const PACKAGE_PATH = '/static/app/tm.apk';
/** The build that the app's local builds carry (build settings): "none" answers with it. */
const CURRENT = { version: '1.0.0', code: '100' };

export type VersionMode = 'fixture' | 'none' | 'optional' | 'forced';
export type PackageMode = 'normal' | 'slow' | 'fail';
const VERSION_MODES: VersionMode[] = ['fixture', 'none', 'optional', 'forced'];
const PACKAGE_MODES: PackageMode[] = ['normal', 'slow', 'fail'];

export interface VersionRow {
  platform: string;
  [key: string]: unknown;
}

let versions: VersionRow[] = [];
onReset(() => {
  versions = fixture<VersionRow[]>('versions');
});

/** A package of 320 KB, the same bytes at every start: a zip header and then pseudo-random bytes. */
function makePackage(size = 320 * 1024): Buffer {
  const b = Buffer.alloc(size);
  b.write('PK\u0003\u0004', 0, 'latin1');
  let x = 0x2f6b1d3;
  for (let i = 4; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    b[i] = x & 0xff;
  }
  return b;
}

export const updatePackage = makePackage();
export const updatePackageSha256 = createHash('sha256').update(updatePackage).digest('hex');

/**
 * The release record a start begins with: the installed build, so that a first run meets no update offer.
 * `SANDBOX_VERSION=optional` (or `forced`, `fixture`) brings the offers back; test mode always starts with
 * the installed build and keeps its control.
 */
export function startVersionMode(testMode: boolean, setting = process.env.SANDBOX_VERSION): VersionMode {
  if (testMode || !setting) return 'none';
  if (VERSION_MODES.includes(setting as VersionMode)) return setting as VersionMode;
  console.warn(`SANDBOX_VERSION=${setting} 无效 (${VERSION_MODES.join('|')})，按 none 处理`);
  return 'none';
}

const state = {
  mode: 'none' as VersionMode,
  /** true: the record carries the package's SHA-256; 'wrong': one of another package. */
  sha256: false as boolean | 'wrong',
  packageMode: 'normal' as PackageMode,
};

/** Back to the start: no newer version unless the setting asks for one, so no test meets an update unasked. */
export function resetVersions(testMode: boolean): void {
  state.mode = startVersionMode(testMode);
  state.sha256 = false;
  state.packageMode = 'normal';
}

/** The record of `platform` as the current mode has it, built on the fixture's row. */
export function versionRecord(rows: VersionRow[], platform: string): VersionRow | null {
  const row = rows.find((v) => v.platform === platform);
  if (!row) return null;
  const android = platform === 'android';
  const url = android ? PACKAGE_PATH : '';
  let out: VersionRow;
  switch (state.mode) {
    case 'fixture':
      return row;
    case 'none':
      out = { ...row, ...CURRENT, url, is_mandatory: '0', message: '' };
      break;
    case 'optional':
      out = { ...row, url, is_mandatory: '0' };
      break;
    case 'forced':
      out = {
        ...row,
        version: '1.2.0',
        code: '120',
        url,
        is_mandatory: '1',
        message: '1. 修复账号安全问题，请更新后继续使用\n2. 优化直播间加载速度',
      };
      break;
  }
  if (android && state.sha256) out.sha256 = state.sha256 === 'wrong' ? 'ab'.repeat(32) : updatePackageSha256;
  return out;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The package in chunks of 16 KB; slow: one every 150 ms; fail: the connection breaks off at 40 %. */
function packageStream(mode: PackageMode): Readable {
  const chunk = 16 * 1024;
  const breakAt = Math.floor((updatePackage.length * 0.4) / chunk) * chunk;
  return Readable.from(
    (async function* () {
      for (let at = 0; at < updatePackage.length; at += chunk) {
        if (mode === 'fail' && at >= breakAt) {
          await wait(100);
          throw new Error('下载连接中断');
        }
        if (mode !== 'normal') await wait(150);
        yield updatePackage.subarray(at, at + chunk);
      }
    })(),
  );
}

/**
 * The newest release per phone system ("/system/app-version-control.json"), the package it names, and in
 * test mode the control "/__sandbox/version".
 */
export function registerVersionRoutes(api: Api, app: FastifyInstance): void {
  const testMode = isTestMode(app);
  onReset(() => resetVersions(testMode));

  api.open('GET', '/system/app-version-control.json', ({ query }) => {
    const side = strOf(query.equipment_side);
    const platform = side === 'android_config' ? 'android' : side === 'ios_config' ? 'ios' : null;
    if (!platform) return fail(400, '参数错误');
    return ok(versionRecord(versions, platform));
  });

  app.get(PACKAGE_PATH, async (_req, reply) => {
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(updatePackage.length));
    return reply.send(packageStream(state.packageMode));
  });

  if (!testMode) return;
  // {mode?: 'none' | 'optional' | 'forced' | 'fixture', sha256?: boolean | 'wrong', package?: 'normal' | 'slow' | 'fail'}
  app.post('/__sandbox/version', async (req, reply) => {
    const b = (req.body ?? {}) as { mode?: string; sha256?: unknown; package?: string };
    if (b.mode !== undefined && !VERSION_MODES.includes(b.mode as VersionMode))
      return reply.code(400).send({ ok: false, error: `mode: ${VERSION_MODES.join('|')}` });
    if (b.package !== undefined && !PACKAGE_MODES.includes(b.package as PackageMode))
      return reply.code(400).send({ ok: false, error: `package: ${PACKAGE_MODES.join('|')}` });
    if (b.mode) state.mode = b.mode as VersionMode;
    if (b.sha256 !== undefined) state.sha256 = b.sha256 === 'wrong' ? 'wrong' : b.sha256 === true;
    if (b.package) state.packageMode = b.package as PackageMode;
    return { ok: true, ...state, sha256Value: updatePackageSha256 };
  });
}
