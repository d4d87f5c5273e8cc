/*
 * Checks `checkRouteArgs` at the edge of each length limit, with and without `fromLink`, for map
 * contracts and for a whole value.
 */
import { describe, expect, it } from 'vitest';
import { Arg, checkRouteArgs } from './route_args';

const { map, opt, id, text, address, enumOf, value } = Arg;

describe('the contracts hold a link’s texts to their kinds’ sizes; the app’s own callers only to the types', () => {
  const contract = map({
    roomId: opt(id),
    note: opt(text),
    url: opt(address),
    tab: opt(enumOf('OrderType')),
  });
  it.each([
    ['roomId', 64],
    ['note', 500],
    ['url', 2048],
    ['tab', 64],
  ])('%s: at most %i characters from a link', (key, max) => {
    // The limit is inclusive: 64 characters pass for `roomId`, 65 do not. `tab` passes too, since
    // an enum kind accepts any text within the id limit.
    const at = checkRouteArgs(contract, { [key]: 'a'.repeat(max) }, { fromLink: true });
    expect(at).toMatchObject({ ok: true, values: { [key]: 'a'.repeat(max) } });
    const past = checkRouteArgs(contract, { [key]: 'a'.repeat(max + 1) }, { fromLink: true });
    expect(past).toMatchObject({
      ok: false,
      problems: [`参数 ${key} 过长（最多 ${max} 个字符）`],
      values: {},
    });
    // Without `fromLink` no limit is looked up, so the same overlong text passes.
    expect(checkRouteArgs(contract, { [key]: 'a'.repeat(max + 1) }).ok).toBe(true);
  });

  it('a whole value too, and a type error stays a type error', () => {
    const one = value(id, true);
    expect(checkRouteArgs(one, 'a'.repeat(65), { fromLink: true }).problems).toEqual([
      '参数过长（最多 64 个字符）',
    ]);
    // Length is tested on strings only, so 7 falls through to the type check.
    expect(checkRouteArgs(one, 7, { fromLink: true }).problems).toEqual(['参数类型错误（应为标识）']);
  });
});
