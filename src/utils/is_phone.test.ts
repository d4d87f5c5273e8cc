/*
 * Runs whole texts through the phone check, with accepted and refused prefixes, lengths, country
 * codes and blanks side by side.
 */
import { describe, expect, it } from 'vitest';
import { isPhone } from './is_phone';

describe('isPhone', () => {
  // After 174 the next digits decide: 17412… fits 1[0-2], while 17413… does not. "+1381…" fails
  // because a plus is only matched together with 86.
  it.each([
    ['13812345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14512345678', false],
    ['15412345678', false],
    ['16512345678', false],
    ['19412345678', false],
    ['17412345678', true],
    ['17413345678', false],
    ['17431234567', false],
    ['17401234567', true],
    ['17491234567', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['8613812345678', true],
    ['+8613812345678', true],
    ['+13812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['138 1234 5678', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isPhone(text)).toBe(ok));
});
