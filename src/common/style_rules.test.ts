// The style checks of `npm test`: stylelint with the project's config for style sheets, and
// scripts/check_inline_styles.mjs for code. Each refuses a raw colour, font size or radius and a `--tm-…`
// variable the theme does not set, and lets the theme's variables and the screen units through.
import { describe, expect, it } from 'vitest';
import stylelint from 'stylelint';
import { fileURLToPath } from 'node:url';

/**
 * Both paths are resolved against this module's own URL, so the tests find them from whatever
 * directory they are started. Stylelint takes a file system path here, hence the conversion.
 */
const configFile = fileURLToPath(new URL('../../stylelint.config.mjs', import.meta.url));
/**
 * Stays a `file:` URL because a dynamic `import()` takes a URL as its specifier, while an absolute
 * Windows path would be refused.
 */
const inlineCheck = new URL('../../scripts/check_inline_styles.mjs', import.meta.url).href;

/** The rules stylelint names for one declaration in a rule block. */
async function sheetFaults(declaration: string): Promise<string[]> {
  // The cases are bare declarations, so the block and the closing semicolon are added here.
  // Linting one piece of code gives one result, which is why the next line reads only
  // `results[0]`.
  const { results } = await stylelint.lint({ code: `.a { ${declaration}; }`, configFile });
  return results[0].warnings.map((w) => w.rule);
}

/**
 * Hands the source to the script's `findings` as text; `x.tsx` is a made-up name, and many of the
 * cases contain JSX.
 */
async function codeFaults(source: string): Promise<string[]> {
  // The specifier is a plain string, so TypeScript cannot type the module. The cast states the
  // signature by hand and nothing checks it against the script.
  const { findings } = (await import(inlineCheck)) as {
    findings: (path: string, source: string) => string[];
  };
  return findings('x.tsx', source);
}

describe('style sheets (stylelint)', () => {
  // Each row pairs a declaration with the stylelint rule that must refuse it. One bad part is
  // enough: in the four-value `border-radius` row only `3px` is raw. A variable name of the right
  // form is refused as well when the theme does not set it, as `--tm-color-no-such-colour` shows.
  it.each([
    ['color: #fff', 'color-no-hex'],
    ['background: linear-gradient(#00c584, transparent)', 'color-no-hex'],
    ['color: white', 'color-named'],
    ['border: 1px solid rgba(0, 0, 0, 0.5)', 'function-disallowed-list'],
    ['font-size: 14px', 'declaration-property-value-allowed-list'],
    ['font-size: 1.2em', 'declaration-property-value-allowed-list'],
    ['font-size: var(--my-size)', 'declaration-property-value-allowed-list'],
    ['border-radius: 8px', 'declaration-property-value-allowed-list'],
    ['border-radius: var(--tm-radius-8) var(--tm-radius-8) 3px 0', 'declaration-property-value-allowed-list'],
    ['border-top-left-radius: 6px', 'declaration-property-value-allowed-list'],
    ['color: var(--tm-color-no-such-colour)', 'declaration-property-value-disallowed-list'],
    ['padding: calc(4 * var(--tm-spx))', 'declaration-property-value-disallowed-list'],
  ])('refuses %s', async (declaration, rule) => {
    // Checks for membership, not equality, so a declaration may break further rules without
    // failing its case.
    expect(await sheetFaults(declaration)).toContain(rule);
  });

  // Values that need no theme step (`inherit`, `0`, `50%`, `transparent`) must pass beside the
  // theme's variables. The screen units appear here with a `1px` fallback, whereas `var(--tm-spx)`
  // is refused above.
  it.each([
    'color: var(--tm-color-primary-color)',
    'font-size: var(--tm-font-14)',
    'font-size: calc(13 * var(--tm-sp, 1px))',
    'font-size: inherit',
    'border-radius: 50%',
    'border-radius: 0',
    'border-radius: var(--tm-radius-pill)',
    'border-radius: var(--tm-radius-12) var(--tm-radius-12) 0 0',
    'border-radius: calc(8 * var(--tm-r, 1px))',
    'border-bottom-right-radius: var(--tm-radius-4)',
    'width: calc(100 * var(--tm-w, 1px))',
    'background: transparent',
  ])('allows %s', async (declaration) => {
    // An empty list means that no rule in the config objects, so a rule added later that is too
    // strict fails here.
    expect(await sheetFaults(declaration)).toEqual([]);
  });

  it('takes a disable only with its reason', async () => {
    // Calls stylelint directly because the disable comment must stand before the whole rule, where
    // `sheetFaults` could not put it. The comment names `color-named` but gives no description
    // after `--`.
    const bare = await stylelint.lint({
      code: '/* stylelint-disable-next-line color-named */\n.a { color: white; }',
      configFile,
    });
    // This is the name stylelint reports for a disable without a description. The call passes no
    // option for it, so the report depends on the project's config.
    expect(bare.results[0].warnings.map((w) => w.rule)).toContain('--report-descriptionless-disables');
  });
});

describe('inline styles and CSS text in code', () => {
  // Raw sizes and colours are refused in any object or CSS text, but a fixed look only in a JSX
  // `style`. Computed parts do not excuse a literal: `0 ${10}px` still counts as fixed.
  it.each([
    ["const s = { color: '#333' };", 'raw colour #333'],
    ['const s = { background: `rgba(0,0,0,.5)` };', 'raw colour rgba('],
    ['const s = { fontSize: 14 };', 'raw fontSize'],
    ["const s = { borderRadius: '8px' };", 'raw borderRadius'],
    ['const s = { borderBottomLeftRadius: 8 };', 'raw borderBottomLeftRadius'],
    ["el.style.cssText = 'margin:0;font-size:17px;';", 'raw font-size'],
    ["head.style.fontSize = '14px';", 'raw fontSize'],
    ["const css = 'border-radius:12px 12px 0 0;';", 'raw border-radius'],
    ["const css = 'border-radius:0 0 8px 8px;';", 'raw border-radius'],
    ["const s = { color: 'var(--tm-color-nope)' };", '--tm-color-nope is not set by the theme'],
    // an inline style holds what is computed at run time; a fixed look goes into the style sheet
    ['<div style={{ width: w(10), fontWeight: 500 }} />', 'fixed look in an inline style: fontWeight'],
    ['<div style={{ color: ThemeProvider.txtDark1 }} />', 'fixed look in an inline style: color'],
    ["<div style={{ background: colorVar('backgroundF5') }} />", 'fixed look in an inline style: background'],
    ["<div style={{ display: 'flex' as const }} />", 'fixed look in an inline style: display'],
    ['<div style={{ padding: `0 ${10}px` }} />', 'fixed look in an inline style: padding'],
    ['<p style={ThemeProvider.ts_14_wh_r} />', 'a theme text style'],
    ['<p style={{ ...theme.ts_14_dark1_m, width: w(4) }} />', 'a theme text style'],
    ['<SearchOutline fontSize={16} />', 'raw fontSize prop 16 on <SearchOutline>'],
    ['<Section radius={4}>x</Section>', 'raw radius prop 4 on <Section>'],
  ])('refuses %s', async (source, finding) => {
    const found = await codeFaults(source);
    // Exactly one finding also proves that the neighbours pass: with `width: w(10), fontWeight:
    // 500` only `fontWeight` is reported, and `12px 12px 0 0` counts once despite its two raw
    // lengths.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(finding);
  });

  // These are the counterparts of the refused rows: `width: 14` passes in a plain object, and
  // padding passes when its parts come from `w()`. A numeric `fontSize` prop passes on `TMText`
  // but not on `SearchOutline`.
  it.each([
    'const s = { fontSize: sp(14), borderRadius: r(8) };',
    "const s = { fontSize: fontVar(14), borderRadius: radiusVar('pill') };",
    "const s = { borderRadius: '50%', fontSize: 'var(--tm-font-12)' };",
    'const s = { borderRadius: 0 };',
    "const css = 'border-radius:0;font-size:var(--tm-font-13);';",
    'const s = { borderRadius: `0 ${r(4)}px ${r(4)}px 0` };',
    'const s = { color: theme.txtDark1, width: 14, lineHeight: 20 };',
    'head.style.fontSize = fontVar(14);',
    '<div style={{ width: w(10), padding: `${w(4)}px ${w(8)}px`, top: y, color: on ? a : b }} />',
    '<div style={{ ...base, height }} />',
    // the kit widgets whose size props are typed to the theme's steps
    '<TMText text="a" fontSize={14} />',
    '<SimpleExtendedImage url={u} borderRadius={8} />',
    '<SearchOutline fontSize={fontVar(16)} />',
  ])('allows %s', async (source) => {
    expect(await codeFaults(source)).toEqual([]);
  });
});
