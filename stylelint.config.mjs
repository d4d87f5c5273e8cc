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

/** Sheets whose raw sizes are still being moved onto the theme's scale, one area at a time. */
const PENDING = [
  'src/pages/anchor_centre/live_setting/live_settings.css',
  'src/pages/hotels/hotel_detail/scenic_hotel_detail_page.css',
  'src/pages/hotels/hotel_list/scenic_hotel_list_page.css',
  'src/pages/hotels/scenic_hotel_page.css',
  'src/pages/local_specialties/local_specialties_details/local_specialties_details.css',
  'src/pages/local_specialties/place_an_order/place_an_order.css',
  'src/pages/local_specialties/refund_after_sale/start_refund/start_refund_page.css',
  'src/pages/local_specialties/shopping_car/shipping_car.css',
  'src/pages/member_benefits/order/member_order_page.css',
  'src/pages/member_benefits/order/refueling_order/refueling_order.css',
  'src/pages/scenic_tickets/home_scenic_details/home_scenic_details_page.css',
  'src/pages/scenic_tickets/scenic_order_preview/scenic_order_preview_page.css',
];

/** @type {import('stylelint').Config} */
export default {
  ignoreFiles: PENDING,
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
