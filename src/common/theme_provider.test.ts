// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  LightTheme,
  THEME_FONT_SIZES,
  ThemeProvider,
  textClass,
  type ThemeTextStyle,
} from './theme_provider';

/**
 * Reads the root's inline style, where the theme writes its variables. A `var(...)` value comes
 * back as written, not resolved, and a variable that was never set gives an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('theme CSS variables', () => {
  it('publishes every colour, font size and radius, and antd-mobile reads the same colours', () => {
    ThemeProvider.init();
    expect(rootVar('--tm-color-primary-color')).toBe('#00c584');
    expect(rootVar('--tm-color-background-ff')).toBe('#ffffff');
    // The alpha byte moves from the front to the end: `0xb2ffffff` becomes `#ffffffb2`. `black50`
    // on the next line is stored as `rgba(...)` text and is published unchanged.
    expect(rootVar('--tm-color-txt-wh70')).toBe('#ffffffb2');
    expect(rootVar('--tm-color-black50')).toBe('rgba(0, 0, 0, 0.5)');
    expect(rootVar('--tm-font-14')).toBe('14px');
    expect(rootVar('--tm-radius-8')).toBe('8px');
    expect(rootVar('--adm-color-primary')).toBe('var(--tm-color-primary-color)');
    expect(rootVar('--adm-color-text')).toBe('var(--tm-color-txt-dark1)');
    expect(rootVar('--adm-font-size-main')).toBe('var(--tm-font-13)');
  });

  it('every text style of the theme is on the font scale', () => {
    // Static getters are not enumerable, so `Object.keys` would miss them.
    const sizes = Object.getOwnPropertyNames(ThemeProvider)
      .filter((name) => name.startsWith('ts_'))
      .map((name) => (ThemeProvider as unknown as Record<string, { fontSize: number }>)[name].fontSize);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(THEME_FONT_SIZES).toContain(size);
  });

  it('each text style has a class of the same size, colour and weight, set once however often the theme is set', () => {
    ThemeProvider.init();
    // The second call must find the style element by its id and replace its text, not add another
    // element.
    ThemeProvider.init();
    const sheets = document.querySelectorAll('style#tm-theme-text');
    expect(sheets).toHaveLength(1);
    const rules = sheets[0].textContent ?? '';
    const names = Object.getOwnPropertyNames(ThemeProvider).filter((n) =>
      n.startsWith('ts_'),
    ) as ThemeTextStyle[];
    for (const name of names) {
      const look = ThemeProvider[name] as { fontSize: number; color: string; fontWeight: number };
      // For `ts_14_wh_r` this matches
      // `.tm-ts-14-wh-r{font-size:var(--tm-font-14);color:var(--tm-color-txt-wh);font-weight:400}`
      // and captures the two variable names and the weight.
      const rule = rules.match(
        new RegExp(
          `\\.${textClass(name)}\\{font-size:var\\((--tm-font-\\d+)\\);color:var\\((--tm-color-[\\w-]+)\\);font-weight:(\\d+)\\}`,
        ),
      );
      expect(rule, name).not.toBeNull();
      // Looks the captured names up on the root, so the class and the style object are compared by
      // final values, such as `14px`, `#ffffff` and 400.
      expect([rootVar(rule![1]), rootVar(rule![2]), Number(rule![3])]).toEqual([
        `${look.fontSize}px`,
        look.color,
        look.fontWeight,
      ]);
    }
  });

  it('a change of theme reaches the variables', () => {
    class Other extends LightTheme {
      override readonly primaryColor = '#123456';
    }
    ThemeProvider.instance.setTheme(new Other());
    expect(rootVar('--tm-color-primary-color')).toBe('#123456');
    // The provider and the document are shared by the tests in this file, so the standard theme is
    // put back, which also shows that a variable can be overwritten again.
    ThemeProvider.init();
    expect(rootVar('--tm-color-primary-color')).toBe('#00c584');
  });
});
