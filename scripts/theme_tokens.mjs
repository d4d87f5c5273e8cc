// What the theme sets, read from its source (src/common/theme_provider.ts): the checks of style sheets and of
// inline styles both allow exactly these values, so a step added to the theme's scale is allowed everywhere
// at once, and a variable the theme does not set is refused.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const THEME_FILE = 'src/common/theme_provider.ts';
const source = readFileSync(fileURLToPath(new URL(`../${THEME_FILE}`, import.meta.url)), 'utf8');

const kebab = (key) => key.replace(/[A-Z]+/g, (c) => `-${c.toLowerCase()}`);
const scale = (name) => {
  const list = source.match(new RegExp(`${name} = \\[([^\\]]*)\\]`))?.[1];
  if (!list) throw new Error(`${THEME_FILE}: ${name} not found`);
  return list.match(/\d+/g).map(Number);
};

/** The font sizes of the theme's scale, in pixels (`--tm-font-<n>`). */
export const FONT_SIZES = scale('THEME_FONT_SIZES');
/** The corner radii of the theme's scale, in pixels (`--tm-radius-<n>`). */
export const RADII = scale('THEME_RADII');
/** The screen units of the design, set by the screen adaptation: values computed at run time. */
export const SCREEN_UNITS = ['--tm-sp', '--tm-w', '--tm-h', '--tm-r'];
/** Every `--tm-…` variable the theme sets. */
export const KNOWN_VARIABLES = new Set([
  ...[...source.matchAll(/readonly (\w+) = /g)].map((m) => `--tm-color-${kebab(m[1])}`),
  ...FONT_SIZES.map((n) => `--tm-font-${n}`),
  ...RADII.map((n) => `--tm-radius-${n}`),
  ...(source.includes("'--tm-radius-pill'") ? ['--tm-radius-pill'] : []),
  ...SCREEN_UNITS,
]);
