// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MapApp } from '@/platform/map_apps/map_apps';
import { BuildSettings } from '@/base/build_settings';
import {
  coordinateText,
  DistanceModel,
  fuelPlatformAddress,
  isFuelPlatformAddress,
  RefuelingAuthModel,
  RefuelingDetailsModel,
} from './refueling_details_models';
import { AUTH_FAILED, RefuelingDetailsVM, type RefuelingDetailsEnv } from './refueling_details_view_model';
import { GasStationModel } from './refueling_models';

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The id differs from the 'L-9' of the list station, so a test can tell which of the two reaches
 * the payment address. The grades have two, three and no pumps, the last by leaving gunNos out
 * altogether.
 */
const DETAILS = {
  gasId: 'D-1',
  gasName: '文三路加油站',
  oilPriceList: [
    { oilName: '92#', gunNos: [{ gunNo: 1 }, { gunNo: 2 }] },
    { oilName: '95#', gunNos: [{ gunNo: 11 }, { gunNo: 12 }, { gunNo: 13 }] },
    { oilName: '0#' },
  ],
};

/**
 * Puts the view model on fakes that write each effect to one log, so tests can compare what
 * happened and in which order. Nothing is reported by startLocation; `report` calls the listeners
 * by hand.
 */
function world(
  o: {
    distance?: Record<string, unknown> | null;
    auth?: Record<string, unknown> | null;
    installed?: MapApp[];
  } = {},
) {
  const listeners = new Set<() => void>();
  const loc = {
    currentLocation: { longitude: '120.13', latitude: '30.259' },
    addListener: (f: () => void) => void listeners.add(f),
    removeListener: (f: () => void) => void listeners.delete(f),
    startLocation: async () => true,
  };
  const log: string[] = [];
  const env: RefuelingDetailsEnv = {
    openPay: (a) => void log.push(`pay:${a}`),
    openOrders: () => void log.push('orders'),
    showTooFar: () => void log.push('tooFar'),
    toast: (t) => void log.push(`toast:${t}`),
    isInstalled: async (app) => (o.installed ?? []).includes(app),
    showMarker: async (app, p, title) => void log.push(`marker:${app}:${p.latitude},${p.longitude}:${title}`),
    isIOS: () => false,
  };
  // The `in` test separates an option left out, which gets a working default, from an explicit
  // null, which stands for a failed call.
  const distance = 'distance' in o ? o.distance : { str: '20m', can_urlto_order: true };
  const auth = 'auth' in o ? o.auth : { code: 'C&1=2' };
  const api = {
    fetchOilDetails: async () => RefuelingDetailsModel.fromJson(DETAILS),
    fetchOilDistance: async (c: string, t: string) => (
      log.push(`distance:${c}|${t}`),
      distance ? DistanceModel.fromJson(distance) : null
    ),
    fetchRefuelingAuth: async () => (log.push('auth'), auth ? RefuelingAuthModel.fromJson(auth) : null),
  };
  const vm = new RefuelingDetailsVM(env, api, loc as never);
  const report = () => [...listeners].forEach((f) => f());
  const model = GasStationModel.fromJson({
    gasId: 'L-9',
    gasAddressLongitude: '120',
    gasAddressLatitude: '30.259',
    gasAddress: '文三路100号',
  });
  return { vm, log, report, listeners, model };
}

describe('the platform address', () => {
  it('keys in order, the details’ gas id, the second grade’s third pump, every value encoded', async () => {
    const w = world();
    w.vm.start({ model: w.model });
    await tick();
    // Both arguments are positions counted from zero: grade 1 is '95#' and pump 2 is its third,
    // number 13.
    w.vm.selectOil(1, '95#');
    w.vm.selectGun(2);
    w.vm.nextAction();
    // The tap waits for a location report before it goes on, so the report has to come after
    // nextAction.
    w.report();
    await tick();
    await tick();
    const pay = w.log.find((l) => l.startsWith('pay:'))!.slice(4);
    const url = new URL(pay);
    // Comparing the keys as an array fixes their order, which the object comparison below would
    // not notice.
    expect([...url.searchParams.keys()]).toEqual(['platformType', 'authCode', 'gasId', 'gunNo']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      platformType: BuildSettings.fuelPlatformType,
      authCode: 'C&1=2',
      gasId: 'D-1',
      gunNo: '13',
    });
    // searchParams decodes values, so the encoding must be checked on the raw text: '&' becomes
    // %26 and '=' becomes %3D.
    expect(pay).toContain('authCode=C%261%3D2');
    expect(url.pathname).toBe('/redirection/todo/');
    expect(isFuelPlatformAddress(pay)).toBe(true);
    // The path is the right one but the host is not, so the path alone does not make an address
    // pass.
    expect(isFuelPlatformAddress('https://evil.example/redirection/todo/?a=1')).toBe(false);
    expect(isFuelPlatformAddress(undefined)).toBe(false);
    // another grade returns to its first pump
    w.vm.selectOil(0, '92#');
    // Pump 13 of the other grade was chosen before; changing the grade drops it for pump 1.
    expect(w.vm.gunNo).toBe(1);
  });

  // A whole number gains '.0', a fraction stays as it is, and a missing coordinate gives an empty
  // text.
  it.each([
    [120, '120.0'],
    [120.15, '120.15'],
    [30.259, '30.259'],
    [undefined, ''],
  ])('coordinate %s reads %s', (v, text) => {
    expect(coordinateText(v)).toBe(text);
  });

  it('the encoded address builder leaves nothing to add parameters', () => {
    // The code contains what looks like a further parameter. Encoded, it remains part of the
    // authCode value, so gasId is found once, with the value 'g'.
    const a = fuelPlatformAddress({ authCode: 'x&gasId=evil', gasId: 'g', gunNo: 3 });
    expect(new URL(a).searchParams.getAll('gasId')).toEqual(['g']);
  });
});

describe('"下一步"', () => {
  // Each row gives the distance reply, the authorisation reply and the expected effects. Only an
  // explicit true goes on to the authorisation; false, an absent flag and a failed check all end
  // in the dialog. A reply without a code shows a toast, while a failed authorisation adds no
  // message here.
  it.each([
    [
      'true → authorisation → the payment page',
      { str: '20m', can_urlto_order: true },
      { code: 'C1' },
      ['auth', 'pay'],
    ],
    ['false → the dialog', { str: '3.2km', can_urlto_order: false }, { code: 'C1' }, ['tooFar']],
    ['absent → the dialog', { str: '3.2km' }, { code: 'C1' }, ['tooFar']],
    ['a failed check → the dialog', null, { code: 'C1' }, ['tooFar']],
    [
      'an authorisation without a code → no route',
      { can_urlto_order: true },
      {},
      ['auth', `toast:${AUTH_FAILED}`],
    ],
    ['a failed authorisation → no route', { can_urlto_order: true }, null, ['auth']],
  ])('%s', async (_n, distance, auth, want) => {
    const w = world({ distance, auth });
    w.vm.start({ model: w.model });
    await tick();
    w.log.length = 0;
    w.vm.nextAction();
    w.vm.nextAction(); // ignored while the first waits
    w.report();
    await tick();
    await tick();
    // Distance calls are checked separately below, and the payment address is shortened to 'pay'
    // because its content has its own test.
    const acts = w.log
      .filter((l) => !l.startsWith('distance:'))
      .map((l) => (l.startsWith('pay:') ? 'pay' : l));
    expect(acts).toEqual(want);
    // the page-long listener and the one of the tap each asked once; the station in its shortest form
    expect(w.log.filter((l) => l.startsWith('distance:'))).toEqual([
      'distance:120.13,30.259|120.0,30.259',
      'distance:120.13,30.259|120.0,30.259',
    ]);
  });

  it('closing the page before the report opens nothing; without a station nothing loads', async () => {
    const w = world();
    w.vm.start({ model: w.model });
    await tick();
    w.vm.nextAction();
    w.vm.dispose();
    // Disposing removes the page-long listener and the one waiting for the tap, so the later
    // report reaches nobody and the log stays empty.
    expect(w.listeners.size).toBe(0);
    w.report();
    await tick();
    expect(w.log).toEqual([]);
    const empty = world();
    // Without arguments start does not even listen for the location.
    empty.vm.start(undefined);
    await tick();
    expect(empty.log).toEqual([]);
    expect(empty.listeners.size).toBe(0);
  });

  it('a grade without pumps asks for one', async () => {
    const w = world();
    w.vm.start({ model: w.model });
    await tick();
    w.vm.selectOil(2, '0#');
    w.vm.nextAction();
    // The pump is checked before any waiting: the toast is there without a location report, and no
    // distance is asked for.
    expect(w.log).toEqual(['toast:请选择油枪']);
  });
});

describe('the map app', () => {
  // With both apps installed, amap is chosen although baidu is listed first, and a single marker
  // opens. The point and the title come from the list station, since the details hold no address.
  // With no app installed, no marker is shown.
  it.each([
    [['baidu', 'amap'] as MapApp[], ['marker:amap:30.259,120:文三路100号']],
    [[] as MapApp[], []],
  ])('installed %j', async (installed, want) => {
    const w = world({ installed });
    w.vm.start({ model: w.model });
    await tick();
    w.log.length = 0;
    await w.vm._callMap();
    expect(w.log.filter((l) => l.startsWith('marker'))).toEqual(want);
  });
});
