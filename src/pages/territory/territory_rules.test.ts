/*
 * Pins down the pure rules behind the territory pages: which tiles the grid shows, how loosely
 * typed records are read, and which scene addresses open. Small builders turn counts into models
 * and tiles into letters, so a whole grid is compared as one short string.
 */
import { describe, expect, it, vi } from 'vitest';
import { LordList, TerritoryModel } from '@/api/territory_model';
// The scene address rule lives beside the VR page's prompts, which draw with the widget kit.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Vitest hoists vi.mock above the imports, so both stubs are in place before the rules module
// pulls in the VR page.
vi.mock('@/pages/activity/activity_dialog_utils', () => ({ ActivityDialogUtils: {} }));

import { composeTerritoryGrid, patrolEntriesOf, territorySceneArgument } from './territory_rules';

const model = (messages: number, lords: number, type = 1) =>
  TerritoryModel.fromJson({
    lord_message: Array.from({ length: messages }, (_, i) => ({ id: 100 + i, type })),
    lord_list: Array.from({ length: lords }, (_, i) => ({ id: i + 1, progress: { name: `领地${i + 1}` } })),
  });
const LETTER = { add: 'a', message: 'm', territory: 't', more: '+' } as const;
/**
 * One letter per tile in grid order: two messages and seven territories give a, mm, ttttt and +,
 * as five of the seven fit.
 */
const shape = (m: TerritoryModel) =>
  composeTerritoryGrid(m)
    .map((t) => LETTER[t.kind])
    .join('');

describe('the territory grid', () => {
  it.each([
    ['none and none', model(0, 0), 'a'],
    ['six messages and one territory', model(6, 1), 'ammmmmmt'],
    ['two and seven', model(2, 7), 'ammttttt+'],
    ['none and six', model(0, 6), 'attttt+'],
    ['eight messages show six', model(8, 0), 'ammmmmm'],
  ])('%s', (_n, m, expected) => {
    expect(shape(m)).toBe(expected);
  });

  it('the more tile leads to the territories from the sixth on; badges of types 1 to 3 only', () => {
    // Seven territories less the five shown leave the sixth and seventh in hidden.
    const more = composeTerritoryGrid(model(2, 7)).at(-1);
    expect(more?.kind === 'more' && more.hidden.map((e) => e.progress?.name)).toEqual(['领地6', '领地7']);
    const badges = [1, 2, 3, 4].map((type) => {
      // Index 1 is the message after the add tile; 'x' would betray another kind there.
      const t = composeTerritoryGrid(model(1, 0, type))[1];
      return t.kind === 'message' ? t.badge : 'x';
    });
    expect(badges).toEqual([1, 2, 3, undefined]);
  });

  it('records are read with exact types', () => {
    const m = TerritoryModel.fromJson({
      lord_list: [{ id: '1', webview_url: 5, img_url: 'https://x/a.jpg', progress: { name: 2 } }, 'x'],
    });
    // The string 'x' is dropped, while the object stays with its wrongly typed fields undefined.
    expect(m.lordList).toHaveLength(1);
    expect([
      m.lordList![0].id,
      m.lordList![0].webviewUrl,
      m.lordList![0].imgUrl,
      m.lordList![0].progress?.name,
    ]).toEqual([undefined, undefined, 'https://x/a.jpg', undefined]);
    // An instance passes through, a plain object is parsed, and the number 3 is dropped.
    expect(
      patrolEntriesOf({ videoList: [m.lordList![0], { id: 7 }, 3] }).map(
        (e) => e instanceof LordList && e.id,
      ),
    ).toEqual([undefined, 7]);
  });
});

describe('the scene address', () => {
  it.each([
    ['http://127.0.0.1:7250/static/vr/scene.html?id=1', true],
    ['https://vr.example.com/s', true],
    ['/static/vr/scene.html', true],
    ['//evil.example/s', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (address, opens) => {
    // Compares only whether an argument comes back; the next test checks its text.
    expect(territorySceneArgument(address, 't', 'u') !== undefined).toBe(opens);
  });

  it('a host that is not the app’s own gets no token', () => {
    expect(territorySceneArgument('https://vr.example.com/s', 'secret', 'u')).toBe(
      'https://vr.example.com/s',
    );
  });
});
