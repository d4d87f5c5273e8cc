// Holds the code (TS, TSX) to the theme as stylelint holds the style sheets: every colour comes from the
// theme's table (src/common/theme_provider.ts), through its getters or its CSS variables, so a change of theme
// reaches every screen; a font size or corner radius written in a style object or in CSS text is a theme
// variable or a value computed at run time (the screen units), never a raw number; a `var(--tm-…)` the
// theme does not set is refused; an inline style (`style={{…}}`) holds only values computed at run time
// (positions, sizes from the screen units, what depends on state): a fixed look (a literal, a theme constant)
// belongs in the style sheet; and the kit's font-size and radius props take the theme's steps.
//   node scripts/check_inline_styles.mjs            every source file under src/
//   node scripts/check_inline_styles.mjs FILE...    those files (paths from the project root)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { KNOWN_VARIABLES, THEME_FILE } from './theme_tokens.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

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
  [
    'src/range_calendar/src/utils/list_calendar_logic.ts',
    "the range calendar's own default theme, which a page's ListCalendarTheme overrides",
  ],
  ['src/platform/photo_library/sample_pictures.ts', "drawing: the photo library's sample pictures"],
  [
    'src/utils/tiktok_video_gesture/like_run_icons.tsx',
    'drawing: the floating heart and the pictures of a run of likes',
  ],
  ['src/pages/live_room/live_room_player/live_room_icons.tsx', "drawing: the live room's buttons and badge"],
  [
    'src/utils/widget/tm_share_icons.tsx',
    'drawing: the share panel icons, in the colours of the places they share to',
  ],
  [
    'src/platform/clipboard/clipboard.ts',
    'the hidden copy field: 16px is the size below which a phone zooms to a focused field, not a look',
  ],
]);
/** Test-only code: unit tests and the test pages that only the browser tests open. */
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/testing/');

const RAW_COLOUR = [
  /(?<![\w&/-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g,
  /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/g,
  /\b0x[0-9a-fA-F]{8}\b/g,
];
// A number in pixels, other than 0 (a percentage is not one): `12`, `'12px'`, `12px` inside a template.
const RAW_SIZE = String.raw`(?:['"\x60]\s*)?(?!0(?![\d.]))\d+(?:\.\d+)?(?:px)?(?![\w%.])`;
const RAW_STYLE = [
  // style objects: `fontSize: 14`, `borderRadius: '8px'`, `borderTopLeftRadius: 4`
  [new RegExp(String.raw`\b(fontSize|border(?:[A-Z][a-z]+)*Radius)\s*:\s*${RAW_SIZE}`, 'g'), 'raw'],
  // properties set one by one: `el.style.fontSize = '14px'`
  [new RegExp(String.raw`\.style\.(fontSize|border(?:[A-Z][a-z]+)*Radius)\s*=\s*${RAW_SIZE}`, 'g'), 'raw'],
  // CSS text in strings: `font-size:14px`, `border-radius:8px 8px 0 0`
  [/\b(font-size|border(?:-[a-z]+)*-radius)\s*:\s*(?:[^;'"`}]*\s)?\d*[1-9]\d*(?:\.\d+)?px/g, 'raw'],
];
const THEME_VARIABLE = /var\((--tm-[\w-]+)/g;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(e.name) ? [relative(root, path).split(sep).join('/')] : [];
  });
}

/** The findings of one file's source line by line, as `path:line: what` lines. */
function lineFindings(path, source) {
  const out = [];
  source.split('\n').forEach((line, i) => {
    const at = `${path}:${i + 1}:`;
    for (const pattern of RAW_COLOUR)
      for (const m of line.matchAll(pattern)) out.push(`${at} raw colour ${m[0]}`);
    for (const [pattern] of RAW_STYLE)
      for (const m of line.matchAll(pattern)) out.push(`${at} raw ${m[1]} ${m[0].trim()}`);
    for (const m of line.matchAll(THEME_VARIABLE))
      if (!KNOWN_VARIABLES.has(m[1])) out.push(`${at} ${m[1]} is not set by the theme`);
  });
  return out;
}

/** Theme functions that turn a literal into a fixed value. */
const THEME_CALLS = new Set(['colorVar', 'fontVar', 'radiusVar', 'fontPx', 'radiusPx', 'argb']);
/** A theme constant: `ThemeProvider.txtDark1`, `theme.current.commentName`. */
const THEME_CONSTANT = /^(?:ThemeProvider|theme)(?:\.current)?\.\w+$/;

/**
 * Whether an expression's value is the same on every screen and in every state: a fixed look. A screen unit
 * (`w(10)`), a prop, state or a condition is computed at run time.
 */
function isFixed(e) {
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression?.(e))
    e = e.expression;
  if (ts.isNumericLiteral(e) || ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return true;
  if (ts.isPrefixUnaryExpression(e)) return ts.isNumericLiteral(e.operand);
  if (ts.isPropertyAccessExpression(e)) return THEME_CONSTANT.test(e.getText());
  if (ts.isCallExpression(e))
    return THEME_CALLS.has(e.expression.getText()) && e.arguments.every((a) => isFixed(a));
  if (ts.isTemplateExpression(e)) return e.templateSpans.every((span) => isFixed(span.expression));
  return false;
}

/**
 * Kit widgets whose font-size and radius props are typed to the theme's steps (and drawn as its variables):
 * a number there is a step of the scale, checked by the type checker.
 */
export const THEME_TYPED_WIDGETS = new Set([
  'TMText',
  'TmText',
  'TMButton',
  'TmButton',
  'SimpleExtendedImage',
]);
const SIZE_PROPS = new Set(['fontSize', 'borderRadius', 'radius']);

/**
 * Findings of the code's structure (TSX only): fixed looks in `style={{…}}` objects, and raw font sizes or
 * radii given as props to anything but the theme-typed widgets.
 */
function structureFindings(path, source) {
  if (!path.endsWith('.tsx')) return [];
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out = [];
  const at = (node) => `${path}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}:`;
  const visit = (node) => {
    if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer)) {
      const name = node.name.getText(file);
      const value = node.initializer.expression;
      const textStyle = (e) =>
        ts.isPropertyAccessExpression(e) &&
        THEME_CONSTANT.test(e.getText(file)) &&
        /\.ts_\w+$/.test(e.getText(file));
      if (name === 'style' && value && textStyle(value)) {
        out.push(
          `${at(value)} fixed look in an inline style: a theme text style (give the element its textClass)`,
        );
      } else if (name === 'style' && value && ts.isObjectLiteralExpression(value)) {
        for (const p of value.properties)
          if (ts.isSpreadAssignment(p) && textStyle(p.expression))
            out.push(
              `${at(p)} fixed look in an inline style: a theme text style (give the element its textClass)`,
            );
          else if (ts.isPropertyAssignment(p) && isFixed(p.initializer))
            out.push(
              `${at(p)} fixed look in an inline style: ${p.name.getText(file)} (move it into the style sheet)`,
            );
      } else if (SIZE_PROPS.has(name) && value && ts.isNumericLiteral(value)) {
        const tag = node.parent.parent.tagName.getText(file);
        if (!THEME_TYPED_WIDGETS.has(tag))
          out.push(
            `${at(node)} raw ${name} prop ${value.getText(file)} on <${tag}> (use the theme: fontVar, radiusVar, or the style sheet)`,
          );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** Every finding of one file's source, as `path:line: what` lines. */
export function findings(path, source) {
  return [...lineFindings(path, source), ...structureFindings(path, source)];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv.slice(2);
  const paths = given.length ? given : files(join(root, 'src')).filter((p) => !EXCLUDED.has(p) && !isTest(p));
  const faults = paths.flatMap((path) => {
    return findings(path, readFileSync(join(root, path), 'utf8'));
  });
  if (faults.length) {
    console.error(faults.join('\n'));
    console.error(
      `\n${faults.length} finding(s): use the theme (${THEME_FILE}): its colours, fontVar(…), radiusVar(…), or a screen unit; put fixed looks in the style sheet.`,
    );
    process.exit(1);
  }
  console.log(
    'inline styles: every colour, font size and radius comes from the theme; inline styles hold only run-time values',
  );
}
