// Style sheets take their colours, font sizes and corner radii from the theme's CSS variables only
// (src/common/theme_provider.ts), so a change of theme reaches every screen. Sizes computed from the screen
// units (`calc(14 * var(--tm-sp, 1px))`) are run-time values and stay allowed. Inline styles in code are held
// by scripts/check_inline_styles.mjs to the same rules.
import { FONT_SIZES, KNOWN_VARIABLES, RADII } from './scripts/theme_tokens.mjs';

const alternatives = (names) => names.map((n) => String(n).replace(/[-]/g, '\\-')).join('|');
const number = '\\d+(?:\\.\\d+)?';
const screenUnit = (units) => `calc\\(\\s*${number}\\s*\\*\\s*var\\(--tm-(?:${units})(?:,\\s*1px)?\\)\\s*\\)`;

const fontSize = `^(?:var\\(--tm-font-(?:${alternatives(FONT_SIZES)})\\)|inherit|${screenUnit('sp')})$`;
const pill = KNOWN_VARIABLES.has('--tm-radius-pill') ? ['pill'] : [];
const corner = `(?:var\\(--tm-radius-(?:${alternatives([...RADII, ...pill])})\\)|0|${number}%|${screenUnit('r|w|sp')})`;
const radius = `^(?:inherit|${corner}(?:\\s+${corner}){0,3})$`;
// a `--tm-…` variable the theme does not set: a typo, or a step the scale lacks
const unknownVariable = `var\\(\\s*--tm-(?!(?:${alternatives([...KNOWN_VARIABLES].map((v) => v.slice(5)))})[\\s,)])`;

/** @type {import('stylelint').Config} */
export default {
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    'color-no-hex': [true, { message: 'Use a colour of the theme: var(--tm-color-…)' }],
    'color-named': ['never', { message: 'Use a colour of the theme: var(--tm-color-…)' }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
      { message: 'Use a colour of the theme: var(--tm-color-…)' },
    ],
    'declaration-property-value-allowed-list': [
      { 'font-size': [`/${fontSize}/`], '/^border(?:-[a-z]+)*-radius$/': [`/${radius}/`] },
      { message: 'Use a step of the theme: var(--tm-font-…), var(--tm-radius-…) (or a screen unit)' },
    ],
    'declaration-property-value-disallowed-list': [
      { '/.*/': [`/${unknownVariable}/`] },
      { message: 'This --tm-… variable is not set by the theme' },
    ],
  },
};
