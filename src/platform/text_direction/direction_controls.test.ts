/*
 * Pins down which characters the text cleaners remove and which they must keep, first on single
 * strings and then on whole decoded values. For values the tests also fix identity: a copy is made
 * only where something changes, and the input itself stays untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  withoutControlCharacters,
  withoutDirectionControls,
  withoutDirectionControlsIn,
} from './direction_controls';

/**
 * Names the character by its code point in test titles, where the control itself would be
 * invisible.
 */
const hex = (c: string) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`;

describe('withoutDirectionControls', () => {
  const CONTROLS = [...'\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'];

  it.each(CONTROLS.map((c) => [hex(c), c]))('drops %s wherever it stands', (_, c) => {
    expect(withoutDirectionControls(`${c}五常大米`)).toBe('五常大米');
    expect(withoutDirectionControls(`五常${c}大米${c}`)).toBe('五常大米');
  });

  it.each([
    ['Chinese', '五常大米 5kg 装'],
    ['Arabic, which shows right to left by itself', 'مرحبا بالعالم'],
    ['Hebrew beside Chinese and digits', '店铺 שלום 2024'],
    ['the marks U+200E and U+200F', 'עברית\u200E (1)\u200F'],
    ['the Arabic letter mark and zero-width characters', '\u061C\u200B\u200D👨\u200D👩'],
    ['empty text', ''],
  ])('leaves %s as given', (_, text) => {
    expect(withoutDirectionControls(text)).toBe(text);
  });
});

describe('withoutControlCharacters', () => {
  it('drops control characters but line breaks, and direction controls', () => {
    // NUL, tab and BEL go, while both the line feed and the carriage return stay. U+202E, U+2066
    // and U+2069 go as direction controls, but the mark U+200F is kept.
    expect(withoutControlCharacters('a\u0000\tb\u0007\nc\r\n\u202E好\u2066看\u2069\u200F')).toBe(
      'ab\nc\r\n好看\u200F',
    );
  });
});

describe('withoutDirectionControlsIn', () => {
  it('cleans every text of a decoded value, keys included, at any depth', () => {
    const value = {
      id: 7,
      name: '\u202E五常大米',
      tags: ['\u2067新米', '包邮'],
      shop: { '\u202Dtitle': '\u202E米店', ok: true, at: null },
    };
    expect(withoutDirectionControlsIn(value)).toEqual({
      id: 7,
      name: '五常大米',
      tags: ['新米', '包邮'],
      shop: { title: '米店', ok: true, at: null },
    });
    expect(value.name).toBe('\u202E五常大米');
  });

  it('gives back what holds no control as it is, and leaves dates and class instances alone', () => {
    class Held {
      name = '\u202E不动';
    }
    const unchanged = { a: ['x', { b: '好' }], n: 1 };
    // Compares by reference: a value with nothing to remove must come back as the same object, not
    // an equal copy.
    expect(withoutDirectionControlsIn(unchanged)).toBe(unchanged);
    const held = new Held();
    const when = new Date(0);
    const out = withoutDirectionControlsIn({ held, when, list: [held], text: '\u202E改' });
    expect(out.held).toBe(held);
    expect(out.when).toBe(when);
    expect(out.list[0]).toBe(held);
    expect(out.text).toBe('改');
  });

  it('keeps a "__proto__" key as an own key of the copy', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. The control in the name forces a copy, and copying by plain assignment would lose
    // the key and change the copy's prototype.
    const value = JSON.parse('{"__proto__": {"x": 1}, "name": "\\u202e名"}') as Record<string, unknown>;
    const out = withoutDirectionControlsIn(value);
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.name).toBe('名');
  });
});
