import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from './test_sandbox.ts';
import { fixture, fixtureNames } from './state.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a), { resetEachTest: false });

const SANDBOX_DIR = fileURLToPath(new URL('../', import.meta.url));

/** The sandbox's data files: the JSON fixtures and the TS modules (sample data written in code). */
function dataFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) {
        if (e.name !== 'media') walk(full);
      } else if (/\.(json|ts)$/.test(e.name) && !e.name.endsWith('.test.ts')) out.push(full);
    }
  };
  walk(SANDBOX_DIR);
  return out;
}

/** Every picture a data file names on the static host; paths built in code (`${…}`) are left out. */
function pictureRefs(): Map<string, string> {
  const refs = new Map<string, string>();
  for (const file of dataFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\/static\/[\w./-]+?\.(?:jpe?g|png|svg|webp|gif)\b/g))
      if (text[m.index - 1] !== '}' && !refs.has(m[0])) refs.set(m[0], path.relative(SANDBOX_DIR, file));
  }
  return refs;
}

/** Missing on purpose: a product intro's <img onerror> fails to load, so that the handler's being stripped shows. */
const MISSING_ON_PURPOSE = new Set(['/static/shop/none.png']);

type Row = Record<string, unknown>;

/** Every object of a JSON value that `keep` accepts. */
function objectsOf(value: unknown, keep: (o: Row) => boolean, out: Row[] = []): Row[] {
  if (Array.isArray(value)) for (const v of value) objectsOf(v, keep, out);
  else if (value && typeof value === 'object') {
    if (keep(value as Row)) out.push(value as Row);
    for (const v of Object.values(value)) objectsOf(v, keep, out);
  }
  return out;
}

describe('fixture data', () => {
  it('names only pictures that the static host serves', async () => {
    const refs = pictureRefs();
    expect(refs.size).toBeGreaterThan(50);
    const missing: string[] = [];
    for (const [url, file] of refs) {
      if (MISSING_ON_PURPOSE.has(url)) continue;
      const r = await app.inject({ method: 'GET', url });
      if (r.statusCode !== 200 || !/^image\//.test(String(r.headers['content-type'])))
        missing.push(`${url} (${file})`);
    }
    expect(missing).toEqual([]);
  });

  it("keeps a place's address to its street: the pages put province, city and district before it", () => {
    // a work's position, and a VR scene with its own names of the same fields
    const shapes = [
      { address: 'address', parts: ['pname', 'cityname', 'adname'] },
      { address: 'a_address', parts: ['province', 'city', 'district'] },
    ];
    const repeated: string[] = [];
    for (const name of fixtureNames())
      for (const shape of shapes)
        for (const p of objectsOf(
          fixture(name),
          (o) => typeof o[shape.address] === 'string' && shape.parts[2] in o,
        )) {
          const address = p[shape.address] as string;
          const parts = shape.parts.map((k) => p[k]).filter((v): v is string => typeof v === 'string' && !!v);
          // a plain district names itself ("余杭区" of 余杭区) and shows no street
          if (address === parts.at(-1)) continue;
          if (parts.some((part) => address.startsWith(part)))
            repeated.push(`${name}: ${String(p.name ?? p.title)} "${address}"`);
        }
    expect(repeated).toEqual([]);
  });

  it('shows a scenic spot alike in the list and on its page', () => {
    const { spots } = fixture<{ spots: Row[] }>('scenic_spots');
    const { details } = fixture<{ details: Row[] }>('scenic_details');
    const differ: string[] = [];
    for (const spot of spots) {
      const d = details.find((x) => x.scenicId === spot.scenicId);
      if (!d) continue;
      const pairs: [string, unknown, unknown][] = [
        ['scenicName', spot.scenicName, d.scenicName],
        ['cityName', spot.cityName, d.cityName],
        ['provinceName', spot.provinceName, d.provinceName],
        ['address', spot.address, d.scenicAddress],
        ['openTime', spot.openTime, d.openTime],
        ['themeGroups', spot.themeGroups, d.themeGroups],
        ['star', Number(spot.star), Number(d.star)],
        ['commentScore', Number(spot.commentScore), Number(d.commentScore)],
        ['longitude', Number(spot.longitude), Number(d.longitude)],
        ['latitude', Number(spot.latitude), Number(d.latitude)],
      ];
      // a spot with pictures shows the list's cover among them; one that sells tickets starts at the
      // list's price ("0" in the list is a spot not yet open)
      const images = Array.isArray(d.images) ? d.images : [];
      if (images.length) pairs.push(['mainImage', true, images.includes(spot.mainImage)]);
      const tickets = Array.isArray(d.ticketProducts) ? (d.ticketProducts as Row[]) : [];
      if (tickets.length && String(spot.startPrice) !== '0')
        pairs.push([
          'startPrice',
          Number(spot.startPrice),
          Math.min(...tickets.map((t) => Number(t.settlePrice))),
        ]);
      for (const [key, a, b] of pairs)
        if (a !== b) differ.push(`${String(spot.scenicId)} ${key}: ${String(a)} / ${String(b)}`);
    }
    expect(differ).toEqual([]);
  });
});
