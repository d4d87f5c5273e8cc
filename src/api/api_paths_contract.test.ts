/*
 * Checks that the paths the app's services declare are really served by the sandbox back end. The
 * service modules are loaded eagerly when this module is loaded, their `paths` tables are
 * flattened into one `declared` list, and the tests compare that list with the routes of one
 * sandbox instance shared by the whole suite. No request is sent: the route table is only asked
 * whether a method and path exist. A fault in a declaration itself therefore stops the file before
 * the first test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../sandbox/server.ts';
import type { ApiPath } from './api_path';

// Every service module of the app: a new one is picked up by its file name, so it cannot be forgotten here.
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/*_service.ts', '/src/api/api_repository.ts', '!/src/**/*.test.ts'],
  { eager: true },
);

/** Paths served elsewhere than the gateway (absolute addresses); none is declared today. */
const NOT_ON_GATEWAY = /^https?:\/\//;

interface Declared {
  owner: string;
  name: string;
  api: ApiPath;
}

function isApiPath(v: unknown): v is ApiPath {
  return typeof v === 'object' && v !== null && typeof (v as ApiPath).path === 'string';
}

/** The services a module exports: the classes that carry a static `paths` table. */
function servicesOf(file: string, exports: Record<string, unknown>): { owner: string; paths: object }[] {
  // Matching on the export's name leaves out helpers, constants and types' companions; a class
  // named otherwise is not looked at.
  return Object.entries(exports)
    .filter(([name, v]) => typeof v === 'function' && /Service$|^ApiRepository$/.test(name))
    .map(([name, v]) => {
      const paths = (v as { paths?: unknown }).paths;
      // Throwing here, rather than skipping the class, keeps a service without a table from
      // dropping out of the check unnoticed.
      if (typeof paths !== 'object' || paths === null) throw new Error(`${file}: ${name} 没有声明 paths`);
      return { owner: name, paths };
    });
}

const services = Object.entries(modules).flatMap(([file, exports]) => servicesOf(file, exports));
const declared: Declared[] = services.flatMap(({ owner, paths }) =>
  Object.entries(paths).map(([name, api]) => {
    if (!isApiPath(api)) throw new Error(`${owner}.paths.${name} 不是 {method, path}`);
    return { owner, name, api };
  }),
);

describe('declared API paths against the sandbox', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildSandbox({ testMode: true });
    // Routes registered through plugins exist only once Fastify is ready, so this must finish
    // before `hasRoute` is asked.
    await app.ready();
  });
  afterAll(() => app.close());

  it('finds the services by their files', () => {
    const owners = services.map((s) => s.owner);
    expect(owners).toEqual(
      expect.arrayContaining(['ApiRepository', 'HomeApiService', 'MediaCommentApiService']),
    );
    // Fails when two modules export a service under the same name, since the messages below tell
    // services apart by that name only.
    expect(new Set(owners).size).toBe(owners.length);
    // An empty list would let the path checks below pass without checking anything.
    expect(declared.length).toBeGreaterThan(0);
  });

  it('serves every declared method and path', () => {
    // Collects every mismatch as readable text, so one run shows them all instead of stopping at
    // the first.
    const missing = declared
      .filter(({ api }) => !NOT_ON_GATEWAY.test(api.path))
      .filter(({ api }) => !app.hasRoute({ method: api.method, url: api.path }))
      .map(({ owner, name, api }) => `${owner}.paths.${name}: ${api.method} ${api.path}`);
    expect(missing).toEqual([]);
  });

  // Proves that `hasRoute` can say no, for a misspelt path and for a wrong method on a real path;
  // without this the check above could pass emptily.
  it('fails a path or a method the sandbox does not serve', () => {
    expect(app.hasRoute({ method: 'GET', url: '/media/comment/index.json' })).toBe(true);
    expect(app.hasRoute({ method: 'GET', url: '/media/comment/indx.json' })).toBe(false);
    expect(app.hasRoute({ method: 'POST', url: '/media/comment/index.json' })).toBe(false);
  });

  it('declares every path relative to the gateway unless it is listed as served elsewhere', () => {
    const odd = declared.filter(({ api }) => !api.path.startsWith('/') && !NOT_ON_GATEWAY.test(api.path));
    expect(odd).toEqual([]);
  });
});
