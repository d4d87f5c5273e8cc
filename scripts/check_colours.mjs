// Refuses a raw colour outside the theme: every colour of the app comes from the theme's table
// (src/common/theme_provider.ts), through its getters in code and its CSS variables in style sheets, so a
// change of theme reaches every screen. Also refuses a `var(--tm-…)` the theme does not set.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const THEME_FILE = 'src/common/theme_provider.ts';

/**
 * Files left out, with the reason. Drawings are pictures with their own fixed colours (shading, highlights,
 * the colours of an illustration), not parts of the interface that a theme restyles.
 */
const EXCLUDED = new Map([
  [THEME_FILE, 'the theme table itself'],
  ['src/pages/feed_item/home_feed_item_icons.tsx', 'drawing: the feed rail icons, shaded art'],
  ['src/utils/update/update_art.tsx', 'drawing: the update dialog illustration'],
  ['src/pages/feeds/new_person_activity_entry.tsx', 'drawing: the gift and calendar entry art'],
  ['src/pages/activity/register_reward_dialog.tsx', 'drawing: the travel bean art of the reward card'],
  ['src/pages/feed_item/home_goods_widget.tsx', 'drawing: the goods placeholder picture'],
  ['src/common/base_ui/simple_extended_image.tsx', 'drawing: the image and avatar placeholder pictures'],
  ['src/range_calendar/src/utils/list_calendar_logic.ts', "the range calendar's own default theme, which a page's ListCalendarTheme overrides"],
  ['src/platform/photo_library/sample_pictures.ts', "drawing: the photo library's sample pictures"],
  ['src/utils/tiktok_video_gesture/like_run_icons.tsx', 'drawing: the floating heart and the pictures of a run of likes'],
  ['src/pages/live_room/live_room_player/live_room_icons.tsx', "drawing: the live room's buttons and badge"],
  ['src/utils/widget/tm_share_icons.tsx', 'drawing: the share panel icons, in the colours of the places they share to'],
]);
/** Test-only code: unit tests and the test pages that only the browser tests open. */
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/testing/');

const RAW_COLOUR = [
  /(?<![\w&/-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g,
  /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/g,
  /\b0x[0-9a-fA-F]{8}\b/g,
];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(ts|tsx|css)$/.test(e.name) ? [relative(root, path).split(sep).join('/')] : [];
  });
}

const themeSource = readFileSync(join(root, THEME_FILE), 'utf8');
const kebab = (key) => key.replace(/[A-Z]+/g, (c) => `-${c.toLowerCase()}`);
const scale = (name) =>
  (themeSource.match(new RegExp(`${name} = \\[([^\\]]*)\\]`))?.[1] ?? '').match(/\d+/g) ?? [];
const known = new Set([
  ...[...themeSource.matchAll(/readonly (\w+) = /g)].map((m) => `--tm-color-${kebab(m[1])}`),
  ...scale('THEME_FONT_SIZES').map((n) => `--tm-font-${n}`),
  ...scale('THEME_RADII').map((n) => `--tm-radius-${n}`),
  // the screen units of the design, set by the screen adaptation
  ...['--tm-sp', '--tm-w', '--tm-h', '--tm-r'],
]);
const THEME_VARIABLE = /var\((--tm-[\w-]+)/g;

const faults = [];
for (const path of files(join(root, 'src'))) {
  if (EXCLUDED.has(path) || isTest(path)) continue;
  readFileSync(join(root, path), 'utf8')
    .split('\n')
    .forEach((line, i) => {
      for (const pattern of RAW_COLOUR)
        for (const m of line.matchAll(pattern)) faults.push(`${path}:${i + 1}: raw colour ${m[0]}`);
      for (const m of line.matchAll(THEME_VARIABLE))
        if (!known.has(m[1])) faults.push(`${path}:${i + 1}: ${m[1]} is not set by the theme`);
    });
}

if (faults.length) {
  console.error(faults.join('\n'));
  console.error(`\n${faults.length} finding(s): use a colour of the theme (add it to ${THEME_FILE}).`);
  process.exit(1);
}
console.log('colours: every colour comes from the theme');
