/*
 * Checks the location manager from reading a single record to restoring, asking for permission,
 * taking fixes and storing them, with fakes for the service, the permission and the card. Each
 * manager test builds its manager with `installFakeLocation`, drives it, and reads the outcome
 * from the current location, storage, the fakes' records or the captured log. A saved location has
 * to be in storage before `syncLocation` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { AliMapLocationDataBean } from './ali_map_location_manager';
import { AliCoordinateManager } from './ali_coordinate_manager';
import { installFakeLocation } from './ali_map_location_manager_test_controls';

/**
 * A zero timeout fires after the promise callbacks already queued, so a flow that is not awaited
 * gets as far as it can, for example up to the open card.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const PLACEHOLDER = { adCode: '-1', district: '本地', city: '本地' };
let logs: string[];

beforeEach(async () => {
  logs = [];
  setDebugPrinter((...parts) => logs.push(parts.join(' ')));
  storageUtilTestControls.reset();
  await StorageUtil.init(new MemoryKvStore());
});

const stored = () => StorageUtil.getJSON<Record<string, unknown>>(StorageKeys.lastLocation);

describe('the location record', () => {
  it.each([
    [120.15, '120.15'],
    [120, '120.0'],
    ['120.15', '120.15'],
    ['', undefined],
    [null, undefined],
  ])('longitude %j reads as %j', (raw, text) => {
    const r = AliMapLocationDataBean.read({ longitude: raw, latitude: raw });
    expect([r?.longitude, r?.latitude]).toEqual([text, text]);
  });

  it('a key of another kind drops the fix; the writer writes all 19 keys', () => {
    // Strict reading converts nothing: the text '1' under an integer key, or the number 330106
    // under a text key, costs the whole record and not just that key.
    expect(AliMapLocationDataBean.read({ locationType: '1', adCode: '330106' })).toBeUndefined();
    expect(AliMapLocationDataBean.read({ adCode: 330106 })).toBeUndefined();
    const json = AliMapLocationDataBean.fromJson({ adCode: '330106' }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({ adCode: '330106', district: null, longitude: null });
  });

  it('the distance of one degree of longitude at latitude 30', () => {
    // One degree on the equator is 6378.137 × π / 180, about 111.32 km; times cos 30°, about
    // 0.866, that is 96.4 km.
    expect(AliCoordinateManager.kilometersDistanceFrom(30, 30, 120, 121)).toBeCloseTo(96.4, 1);
  });
});

describe('syncLocation', () => {
  it('first open: the placeholder is set and stored without reading the store or the permission', async () => {
    const { manager, permission } = await installFakeLocation({ firstOpen: true, status: 'granted' });
    await StorageUtil.setJSON(StorageKeys.lastLocation, { adCode: '330106', district: '西湖区' });
    const heard = vi.fn();
    manager.addListener(heard);
    await manager.syncLocation();
    expect(manager.currentLocation).toMatchObject(PLACEHOLDER);
    expect(stored()).toMatchObject(PLACEHOLDER);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(permission.requests).toBe(0);
  });

  it.each([
    ['granted', '西湖区'],
    ['limited', '西湖区'],
    ['denied', '本地'],
    ['permanentlyDenied', '本地'],
    ['restricted', '本地'],
  ] as const)('a restore with the permission %s gives %s', async (status, district) => {
    await StorageUtil.setJSON(StorageKeys.lastLocation, {
      adCode: '330106',
      district: '西湖区',
      longitude: '120.13',
    });
    const { manager } = await installFakeLocation({ status });
    await manager.syncLocation();
    expect(manager.currentLocation?.district).toBe(district);
  });

  it('an unreadable stored text counts as absent', async () => {
    // A number under the text key `adCode` makes the saved record unreadable. The location then
    // stays null, and no placeholder takes its place while the permission is granted.
    await StorageUtil.setJSON(StorageKeys.lastLocation, { adCode: 7 });
    const { manager } = await installFakeLocation({ status: 'granted' });
    await manager.syncLocation();
    expect(manager.currentLocation).toBeNull();
  });
});

describe('startLocation and the permission', () => {
  it('denied on android: the card once with its texts, set seen first; agreed starts the service', async () => {
    const { manager, dialog, service, flags } = await installFakeLocation({
      status: 'denied',
      onRequest: 'granted',
    });
    // Not awaited, because the promise stays open until the card closes, and that happens only at
    // `agree` further down.
    const first = manager.startLocation();
    await flush();
    expect(flags.didLocationDialogEverSeen).toBe(true);
    expect(dialog.shown).toEqual([
      { title: '请允许Tamvo使用"位置"权限', content: expect.stringContaining('默认"杭州"地区') },
    ]);
    // a second start while the card shows asks nothing and sets the placeholder
    await expect(manager.startLocation()).resolves.toBe(false);
    expect(dialog.shown).toHaveLength(1);
    expect(manager.currentLocation).toMatchObject(PLACEHOLDER);
    await dialog.agree();
    await expect(first).resolves.toBe(true);
    expect(service.calls).toContain('start');
  });

  it('denied on android and refused: the placeholder; later starts ask nothing', async () => {
    const { manager, dialog, permission, service } = await installFakeLocation({ status: 'denied' });
    const first = manager.startLocation();
    await flush();
    // Closing the card without agreeing skips the system request, hence the zero below. The seen
    // flag was set before the card opened, so the second start returns false without another card.
    dialog.refuse();
    await expect(first).resolves.toBe(false);
    await expect(manager.startLocation()).resolves.toBe(false);
    expect([dialog.shown.length, permission.requests, service.calls.includes('start')]).toEqual([
      1,
      0,
      false,
    ]);
    expect(stored()).toMatchObject(PLACEHOLDER);
  });

  it.each([
    ['permanentlyDenied', false, false, 0],
    ['limited', false, true, 0],
    ['denied', true, true, 1],
  ] as const)(
    '%s (ios %s): started %s after %i system requests, no card',
    async (status, ios, started, asked) => {
      // Only 'denied' leads to a question: 'permanentlyDenied' ends at once, 'limited' counts as
      // granted, and on iOS the system request comes with no card before it.
      const { manager, dialog, permission } = await installFakeLocation({ status, ios });
      await expect(manager.startLocation()).resolves.toBe(started);
      expect([dialog.shown.length, permission.requests]).toEqual([0, asked]);
    },
  );
});

describe('taking fixes', () => {
  it('fixes before any start are counted, not used', async () => {
    const { manager, service } = await installFakeLocation();
    const heard = vi.fn();
    manager.addListener(heard);
    // The fix count stays at zero or above until a start sets it to -1, and until then fixes are
    // merely counted. Listeners hear nothing because a start is also what turns `notifyOnFix` on.
    service.emitComplete();
    expect([manager.currentLocation, heard.mock.calls.length]).toEqual([null, 0]);
    expect(logs).toContain('locationTimes:1');
  });

  it('an incomplete fix keeps district and adCode in memory; a complete one is stored, heard and stops', async () => {
    const { manager, service } = await installFakeLocation();
    manager.currentLocation = { adCode: '330106', district: '西湖区' };
    await manager.startLocation();
    const heard = vi.fn();
    manager.addListener(heard);
    service.emitIncomplete();
    expect(manager.currentLocation).toMatchObject({
      latitude: '30.26',
      district: '西湖区',
      adCode: '330106',
    });
    // A fix without a city code is held in memory alone, so storage still has the record assigned
    // at the top, whose absent latitude was written as null.
    expect(stored()).toMatchObject({ latitude: null });
    expect(heard).toHaveBeenCalledTimes(1);
    // This fix has no latitude, yet it replaces the current one: the old latitude goes, while
    // '330106' is carried over once more.
    service.emitFailed();
    expect([manager.currentLocation?.latitude, manager.currentLocation?.adCode]).toEqual([
      undefined,
      '330106',
    ]);
    service.emitComplete('朝阳区', '110105', { latitude: 39.921 });
    expect(stored()).toMatchObject({
      district: '朝阳区',
      adCode: '110105',
      latitude: '39.921',
      cityCode: '0571',
    });
    // One call for the incomplete fix, one for the failed one and two for the complete one:
    // assigning `currentLocation` notifies, and `takeFix` notifies again at its end.
    expect(heard).toHaveBeenCalledTimes(4);
    expect(service.calls.at(-1)).toBe('stop');
    // the log names the district only
    expect(logs.filter((l) => l.startsWith('AMapManager')).join()).not.toMatch(/39\.9|120\.|address/);
  });

  it('the set-up hands over the keys and the consent', async () => {
    const { manager, service } = await installFakeLocation();
    await manager.init();
    manager.showUpAuthorizationDialog();
    await flush();
    // Comparing the whole list checks the order as well: the keys come first, then the two privacy
    // calls, and nothing else.
    expect(service.calls).toEqual([
      expect.stringMatching(/^setApiKey:[0-9a-f]{32}:[0-9a-f]{32}$/),
      'updatePrivacyShow:true:true',
      'updatePrivacyAgree:true',
    ]);
  });
});
