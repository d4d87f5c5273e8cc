/*
 * Checks the search page's view model by its effects: the history and its stored copy, whether a
 * search counts as new, when a marked tab loads, and how a chosen region reaches the tabs. The
 * page helper builds a fresh view model over four counting tabs and a real tab controller, so
 * loads show in refreshCount and moves in the controller's index. Storage is an in-memory store
 * replaced before each test, but within one test it outlives a page, which lets a second page read
 * what the first one wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchCityEntity } from '@/model/search_city_entity';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { SelectedCityCallBackEntity } from '@/utils/dialogs_view/select_city_provider';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { SearchTabController, TAB_ANIMATION_MS } from '../search_tab_controller';
import { SearchHomeViewModel, type SearchTabViewModels } from './search_home_viewmodel';
import type { SearchRegionProtocol } from './search_refresh_protocol';

/** A result tab that counts its loads; its load always gets a reply. */
class CountingTab implements SearchRegionProtocol {
  /**
   * Starts marked, like a tab that has loaded nothing yet; tests also set it by hand to stand for
   * a load without a reply.
   */
  needsReload = true;
  searchWord = '';
  selectedCity: SearchRegionProtocol['selectedCity'] = undefined;
  refreshCount = 0;
  refresh(): Promise<void> {
    // Both the count and the mark change before the promise is returned, so a test can assert
    // right after the call without awaiting.
    this.refreshCount++;
    this.needsReload = false;
    return Promise.resolve();
  }
  dispose(): void {}
}

beforeEach(() => {
  storageUtilTestControls.reset(new MemoryKvStore());
  setDebugPrinter(() => {});
});
// Puts the real clock back after the test that fakes it, so the next test's timers run again.
afterEach(() => vi.useRealTimers());

/** A search page's view model over counting tabs; the tab bar starts on `startTab`. */
function page(startTab = 0) {
  const tabs = {
    mix: new CountingTab(),
    video: new CountingTab(),
    users: new CountingTab(),
    vr: new CountingTab(),
  } satisfies SearchTabViewModels;
  const ctl = new SearchTabController(4, startTab);
  // A history that a test wants to start from must be stored before this point, as the view model
  // picks it up while it is set up here.
  const vm = new SearchHomeViewModel(ctl, tabs);
  vm.init();
  return { vm, tabs, ctl };
}

const stored = () => StorageUtil.getStringList(StorageKeys.homeSearchHistory);
/**
 * Builds a history with the newest word first: words(3) gives w3, w2, w1.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${n - i}`);

describe('history', () => {
  // one page's steps in order → the list shown and the list stored after each
  type Step = ['type' | 'row' | 'delete' | 'clear', string | number];
  const steps: [string, Step, string[]][] = [
    ['a new keyword goes first', ['type', '西湖'], ['西湖', 'w3', 'w2', 'w1']],
    ['an existing one moves to the top', ['type', 'w2'], ['w2', '西湖', 'w3', 'w1']],
    ['the empty keyword adds nothing', ['type', ''], ['w2', '西湖', 'w3', 'w1']],
    ['a search from a row leaves the order', ['row', 'w1'], ['w2', '西湖', 'w3', 'w1']],
    ['a delete takes that row out', ['delete', 1], ['w2', 'w3', 'w1']],
    ['clearing empties it', ['clear', 0], []],
  ];

  it('runs the steps of one page, each change stored at once', async () => {
    await StorageUtil.setStringList(StorageKeys.homeSearchHistory, words(3));
    const { vm } = page();
    for (const [name, [kind, arg], after] of steps) {
      // The first argument says whether the keyword goes into the history. It is false for the
      // typed empty keyword, just as for a search from a row, so both leave the list as it was.
      if (kind === 'type') vm.search(arg !== '', String(arg));
      if (kind === 'row') vm.search(false, String(arg));
      // At this step the list is w2, 西湖, w3, w1, so index 1 takes out 西湖.
      if (kind === 'delete') vm.deleteHistory({ index: Number(arg) });
      if (kind === 'clear') vm.deleteHistory({ deleteAll: true });
      // The step's name is compared along with the list so that a failure shows which step it came
      // from.
      expect([name, vm.history]).toEqual([name, after]);
      expect([name, stored()]).toEqual([name, after]);
    }
    // A page opened later reads the cleared history.
    expect(page().vm.history).toEqual([]);
  });

  it('keeps 20: a 21st keyword drops the oldest', async () => {
    await StorageUtil.setStringList(StorageKeys.homeSearchHistory, words(20));
    const { vm } = page();
    // The list starts as w20 down to w1; the new word in front makes 21, w1 falls off the end, and
    // index 19 is then w2.
    vm.search(true, '新词');
    expect(vm.history).toHaveLength(20);
    expect([vm.history[0], vm.history[19]]).toEqual(['新词', 'w2']);
    expect(stored()).toEqual(vm.history);
  });
});

describe('search decisions', () => {
  // (current keyword, keyword, forced) → new search?
  const table: [string | undefined, string, boolean, boolean][] = [
    [undefined, '西湖', false, true],
    ['西湖', '断桥', false, true],
    ['西湖', '西湖', false, false],
    ['西湖', '西湖', true, true],
    ['', '', false, true],
    ['西湖', '', false, true],
  ];

  it.each(table)('current %j, keyword %j, forced %j → new %j', (current, keyword, forced, isNew) => {
    // The page starts on tab 3, and a current keyword is searched first to set it. That search
    // moves tabs and sets marks itself, so the marks are then cleared and tab 3 selected again;
    // what follows shows the second search alone. A new search goes back to tab 0, loads mix at
    // once and marks the other three, while a repeated one leaves the tab and the marks alone.
    const { vm, tabs, ctl } = page(3);
    if (current !== undefined) vm.search(false, current);
    const before = tabs.mix.refreshCount;
    for (const t of [tabs.video, tabs.users, tabs.vr]) t.needsReload = false;
    ctl.animateTo(3);
    vm.search(false, keyword, { manuallyReload: forced });
    expect(vm.showResultPage).toBe(true);
    // All four tabs get the keyword in every case, even when nothing is loaded again.
    expect(Object.values(tabs).map((t) => t.searchWord)).toEqual([keyword, keyword, keyword, keyword]);
    expect(tabs.mix.refreshCount - before).toBe(isNew ? 1 : 0);
    expect([tabs.video, tabs.users, tabs.vr].map((t) => t.needsReload)).toEqual(Array(3).fill(isNew));
    expect(tabs.mix.needsReload).toBe(false);
    expect(ctl.index).toBe(isNew ? 0 : 3);
  });

  it('loads a marked tab once the move to it settled, and not again after its reply', () => {
    // Must come before the first move, because animateTo takes whichever setTimeout is in place
    // when it is called.
    vi.useFakeTimers();
    const { vm, tabs, ctl } = page();
    vm.search(true, '西湖');
    ctl.animateTo(2);
    // The move has only started here: the index is already 2, but indexIsChanging is still true,
    // so nothing loads yet.
    expect(tabs.users.refreshCount).toBe(0);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(tabs.users.refreshCount).toBe(1);
    // The move to 0 never settles, because the next animateTo clears its timer; only the move to 2
    // ends, and that tab's mark was cleared by its first load.
    ctl.animateTo(0);
    ctl.animateTo(2);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(tabs.users.refreshCount).toBe(1);
    // A load that brought no reply leaves the tab marked: its next showing loads it again.
    tabs.users.needsReload = true;
    // The tab has to be left and shown again, since animateTo returns early for the index it has
    // already settled on.
    ctl.animateTo(0);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    ctl.animateTo(2);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(tabs.users.refreshCount).toBe(2);
  });
});

describe('region', () => {
  const province = SearchCityEntity.fromJson({ id: 330000, level: 0, title: '浙江省' });
  const city = SearchCityEntity.fromJson({ id: 330100, level: 1, title: '杭州市' });
  const area = SearchCityEntity.fromJson({ id: 330106, level: 2, title: '西湖区' });
  // Spreads the levels from province down to district; the levels not given stay undefined.
  const choice = (...levels: SearchCityEntity[]) => new SelectedCityCallBackEntity(...levels);
  // A shared instance, compared by identity below, that stands for no particular region.
  const country = SearchCityEntity.SELECT_NULL_COUNTRY;

  // (choice, region before) → region after, handed to the tabs, searched anew
  const table: [string, SelectedCityCallBackEntity, SearchCityEntity, SearchCityEntity, boolean][] = [
    ['a district', choice(province, city, area), country, area, true],
    ['a city', choice(province, city), country, city, true],
    ['a province', choice(province), country, province, true],
    ['"全国" after a city', choice(country), city, country, true],
    ['nothing chosen', choice(), city, country, true],
    ['the same entry', choice(province, city), city, city, false],
  ];

  it.each(table)('%s', (_n, picked, before, after, searches) => {
    const { vm, tabs, ctl } = page();
    // Only a start other than the whole country needs this switch. It runs before the counts are
    // taken, so a load it causes is not added to the one expected from the choice.
    if (before !== country) vm.switchArea(before);
    ctl.animateTo(3);
    const refreshes = tabs.mix.refreshCount;
    const shown = vm.showResultPage;
    vm.onAreaChosen(picked);
    // The deepest level given wins: province, city and district select the district, and an empty
    // choice falls back to the whole country.
    expect(vm.selectedCity).toBe(after);
    // The tabs get undefined for the whole country rather than its entry, and the users tab gets
    // no region in any of these cases.
    const handed = after === country ? undefined : after;
    expect([tabs.mix, tabs.video, tabs.vr].map((t) => t.selectedCity)).toEqual([handed, handed, handed]);
    expect(tabs.users.selectedCity).toBeUndefined();
    expect(tabs.mix.refreshCount - refreshes).toBe(searches ? 1 : 0);
    // Choosing the region already set leaves the view as it was, whichever it was, and stays on
    // tab 3.
    expect(vm.showResultPage).toBe(searches || shown);
    expect(ctl.index).toBe(searches ? 0 : 3);
  });

  it('searches the current keyword, or the empty one from the history view', () => {
    const { vm, tabs } = page();
    // No keyword has been searched yet, so the choice searches the empty one and opens the results
    // without adding to the history.
    vm.onAreaChosen(choice(province));
    expect([vm.showResultPage, tabs.mix.searchWord, vm.history]).toEqual([true, '', []]);
    vm.search(true, '西湖');
    vm.onAreaChosen(choice(province, city));
    // The three loads are the first region choice, the typed keyword and the second region choice;
    // the keyword enters the history once, since a region choice adds nothing.
    expect([tabs.mix.searchWord, tabs.mix.refreshCount, vm.history]).toEqual(['西湖', 3, ['西湖']]);
  });
});
