/*
 * Checks when `SubmitKey` keeps its key and when it makes another, then how `fingerprintOf`
 * decides that two bodies are the same. The lifecycle cases inject a counting key maker, while the
 * 128-bit case uses the default random one.
 */
import { describe, expect, it } from 'vitest';
import { fingerprintOf, SubmitKey } from './submit_key';

const PENDING = '网络不佳，订单结果确认中';
/**
 * Each call starts its own counter, so the number in a key tells how many were made: a second `k1`
 * proves reuse, and `k2` proves that the first was given up.
 */
const counting = () => {
  let n = 0;
  return new SubmitKey(PENDING, () => `k${++n}`);
};

describe('the request key of a submit', () => {
  it('is made at the first submit and kept for every try that got no reply', () => {
    const key = counting();
    const body = { type: 'cart', data: '7,9', address_id: 1, use_bean: -1 };
    expect(key.requestKey(body)).toEqual({ key: 'k1', pendingText: PENDING });
    key.heard(undefined); // time-out or dropped connection
    // the same purchase, even with its keys in another order
    expect(key.keyFor({ use_bean: -1, address_id: 1, data: '7,9', type: 'cart' })).toBe('k1');
    key.heard(undefined);
    expect(key.keyFor(structuredClone(body))).toBe('k1');
  });

  it.each([
    ['another address', { address_id: 2 }],
    ['another bean deduction', { use_bean: 120 }],
    ['other items', { data: { sku_id: '10011', num: 2 } }],
  ])('a changed form is a new purchase: %s', (_n, change) => {
    const key = counting();
    const body = { type: 'buy_now', data: { sku_id: '10011', num: 1 }, address_id: 1, use_bean: -1 };
    expect(key.keyFor(body)).toBe('k1');
    key.heard(undefined);
    expect(key.keyFor({ ...body, ...change })).toBe('k2');
    // and back to the first form is yet another purchase: only the pending one is kept
    expect(key.keyFor(body)).toBe('k3');
  });

  it('a reply of the server settles the purchase, whatever its code; leaving the page forgets it', () => {
    const key = counting();
    const body = { id: 1 };
    key.keyFor(body);
    // An error reply is still a reply, so it clears the pending key and the same body gets `k2`;
    // `heard(undefined)` would have kept `k1`.
    key.heard({ code: 400, message: '旅豆不足' });
    expect(key.keyFor(body)).toBe('k2');
    key.forget();
    expect(key.keyFor(body)).toBe('k3');
  });

  it('makes unguessable keys of 128 bits by default', () => {
    const a = new SubmitKey(PENDING).keyFor({ id: 1 });
    const b = new SubmitKey(PENDING).keyFor({ id: 1 });
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('prints nested bodies by content: key order does not matter, values and undefined fields do', () => {
    expect(fingerprintOf({ a: 1, b: { c: [1, { d: 2, e: 3 }] } })).toBe(
      fingerprintOf({ b: { c: [1, { e: 3, d: 2 }] }, a: 1 }),
    );
    // An undefined field is dropped from the print, but null is kept: `{a: null}` prints as
    // `{"a":null}` and `{}` as `{}`.
    expect(fingerprintOf({ a: 1, x: undefined })).toBe(fingerprintOf({ a: 1 }));
    expect(fingerprintOf({ a: 1 })).not.toBe(fingerprintOf({ a: '1' }));
    expect(fingerprintOf({ a: null })).not.toBe(fingerprintOf({}));
  });
});
