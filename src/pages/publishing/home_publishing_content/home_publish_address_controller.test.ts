/*
 * Checks the place row and the place search of the publish form, from the pure helpers up to the
 * two controllers. The controllers get plain functions in place of the search, the event bus and
 * the toast, so the tests record what was asked, fired and shown. The search page test also holds
 * each reply's resolver, which lets it answer in an order other than the one asked in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomePublishAddressEvent } from '@/event_bus/events';
import {
  distanceText,
  HomePublishAddressController,
  HomePublishAddressListContentController,
  placeDistanceKm,
  searchPlaces,
  splitChipLocation,
  splitResultLocation,
} from './home_publish_address_controller';
import { HomePublishAddressListContentModel } from './model/home_publish_models';

// Vitest hoists this above the imports, so the controller module gets the stub when it loads.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const place = (name: string, location?: string) =>
  HomePublishAddressListContentModel.fromJson({ name, id: `id-${name}`, location });

describe('splitting a location', () => {
  // The columns are the input, the chip's answer and the result's answer. They part at "a,b,c": a
  // chip needs at least two parts and ignores the third, a result needs exactly two.
  it.each([
    ['120.1,30.2', { lng: '120.1', lat: '30.2' }, { lng: '120.1', lat: '30.2' }],
    ['', { lng: '', lat: '' }, { lng: '', lat: '' }],
    ['a,b,c', { lng: 'a', lat: 'b' }, { lng: '', lat: '' }],
    [undefined, { lng: '', lat: '' }, { lng: '', lat: '' }],
  ])('%s: chip %j, result %j', (location, chip, result) => {
    expect(splitChipLocation(location)).toEqual(chip);
    expect(splitResultLocation(location)).toEqual(result);
  });

  it('the row takes a result map and tells the form, without coordinates when they are unreadable', () => {
    const fired: HomePublishAddressEvent[] = [];
    const c = new HomePublishAddressController({
      current: () => null,
      search: async () => [],
      fire: (e) => fired.push(e),
      toast: () => {},
    });
    c.takeResult({ location: '120.1,30.2', id: 'P1', name: '灵隐寺' });
    c.takeResult({ location: 'a,b,c', id: 'P2', name: '书店' });
    // Stands for going back without a choice: it returns early, so the label stays and no third
    // event is fired.
    c.takeResult(undefined);
    expect(c.placeLabel).toBe('书店');
    expect(fired.map((e) => [e.lng, e.lat, e.positionGid])).toEqual([
      ['120.1', '30.2', 'P1'],
      ['', '', 'P2'],
    ]);
  });
});

describe('the distance', () => {
  // Exactly 1 is not above one kilometre and so reads in metres, and metres are cut, not rounded:
  // 0.4567 gives 456.7 and then "456m".
  it.each([
    [0.4567, '456m'],
    [12.34, '12.3km'],
    [1, '1000m'],
    [1.5, '1.5km'],
    [0.85, '850m'],
    [undefined, ''],
  ])('%s km reads "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('is none for a location that is not two numbers, instead of a distance from 0, 0', () => {
    const user = { latitude: '30.259', longitude: '120.13' };
    expect(placeDistanceKm('', user)).toBeUndefined();
    expect(placeDistanceKm('a,b', user)).toBeUndefined();
    expect(placeDistanceKm('1,2,3', user)).toBeUndefined();
    // A range is enough here, as the two points lie roughly 3.4 km apart.
    expect(placeDistanceKm('120.101442,30.241055', user)).toBeGreaterThan(3);
    expect(placeDistanceKm('120.101442,30.241055', user)).toBeLessThan(4);
  });
});

describe('the search page', () => {
  it('shows a reply only while its keyword is current, and searches nothing for an empty text', async () => {
    const replies: Record<string, (v: HomePublishAddressListContentModel[] | undefined) => void> = {};
    const asked: string[] = [];
    const search = (k: string) =>
      new Promise<HomePublishAddressListContentModel[] | undefined>((resolve) => {
        // The executor runs synchronously, so a keyword is recorded and its resolver stored before
        // setText or refresh returns.
        asked.push(k);
        replies[k] = resolve;
      });
    const toasts: string[] = [];
    const c = new HomePublishAddressListContentController(search, (t) => toasts.push(t));
    c.onInit('杭州');
    c.setText('灵');
    c.setText('灵隐');
    // Emptying the text starts no search and leaves the last keyword current, so the reply for
    // "灵隐" below is still accepted.
    c.setText('');
    expect(asked).toEqual(['杭州', '灵', '灵隐']);
    replies['灵隐']([place('灵隐寺', '120.1,30.2')]);
    await Promise.resolve();
    // These two answers come late, for keywords already replaced, and must not overwrite the list.
    replies['灵']([place('灵峰', '1,2')]);
    replies['杭州']([place('杭州东站', '1,2')]);
    // A timer runs after the pending promise callbacks, so the replies have been handled before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.results.map((p) => p.name)).toEqual(['灵隐寺']);
    // a failed search keeps what was shown
    void c.refresh();
    // The refresh has put a new resolver under the same key, so this answers the second request;
    // undefined means a failed search.
    replies['灵隐'](undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.results.map((p) => p.name)).toEqual(['灵隐寺']);
    expect(toasts).toEqual(['定位失败']);
  });

  it('without a first keyword, typing searches nothing', () => {
    const search = vi.fn(async () => []);
    const c = new HomePublishAddressListContentController(search, () => {});
    // The keyword stays undefined, which makes setText store the text and return before it
    // searches.
    c.onInit(undefined);
    c.setText('西湖');
    expect(search).not.toHaveBeenCalled();
  });

  it('reads the reply strictly: counts as texts, the page size an integer', async () => {
    const reply = (data: unknown) => async () => ({ code: 200, message: '', data }) as never;
    const list = [{ name: '灵隐寺', location: '120.1,30.2' }];
    expect(
      (await searchPlaces('x', reply({ list, page: '1', page_size: 10, page_total: '1', total: '1' })))?.map(
        (p) => p.name,
      ),
    ).toEqual(['灵隐寺']);
    // The code is 200 in this reply and the next; the wrong type of one field alone turns the
    // whole reply into undefined, though the list is readable.
    expect(await searchPlaces('x', reply({ list, page: 1 }))).toBeUndefined();
    expect(await searchPlaces('x', reply({ list, page_size: '10' }))).toBeUndefined();
    expect(await searchPlaces('x', async () => undefined)).toBeUndefined();
  });
});
