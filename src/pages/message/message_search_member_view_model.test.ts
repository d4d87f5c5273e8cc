/*
 * Checks the member search view model against an in-memory store and a users tab whose loading is
 * replaced by a recorder. Each case builds its view model from a given stored history, drives it
 * as the page would, then compares the visible state, the recorded loads and the stored words.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { SearchUsersTabViewModel } from '@/pages/search/viewmodel/search_users_tab_viewmodel';
import { SearchHistory } from '@/pages/search/search_history';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { MessageSearchMemberViewModel } from './message_search_member_view_model';

// A new store for each case keeps one case's history out of the next; the debug printer is
// silenced.
beforeEach(() => {
  storageUtilTestControls.reset(new MemoryKvStore());
  setDebugPrinter(() => {});
});

/** A member search over a users tab that records the words it was asked to load. */
function page(stored: string[] = []) {
  // Stored before the view model is built, because its constructor takes over the history list.
  void StorageUtil.setStringList(StorageKeys.homeSearchHistory, stored);
  const users = new SearchUsersTabViewModel();
  const loads: string[] = [];
  // Records the word at the moment of the call, so a view model that refreshed before setting
  // searchWord would fail here.
  vi.spyOn(users, 'refresh').mockImplementation(() => {
    loads.push(users.searchWord);
    return Promise.resolve();
  });
  return { vm: new MessageSearchMemberViewModel(users), loads };
}

/**
 * Reads the store and not the view model, to prove that a change was saved.
 */
const stored = () => StorageUtil.getStringList(StorageKeys.homeSearchHistory);

describe('onSearch', () => {
  it('a typed word is trimmed in the field, put first (older copy removed) and searched once', () => {
    const { vm, loads } = page(['杭州', '山野', '大理']);
    vm.setText('  山野 ');
    vm.onSearch({ isEditSearch: true });
    expect([vm.text, vm.showResultPage, vm.historyList]).toEqual(['山野', true, ['山野', '杭州', '大理']]);
    // The same word again changes nothing: it is already first in the history and equals the last
    // search, so loads keeps one entry.
    vm.onSearch({ isEditSearch: true });
    expect(loads).toEqual(['山野']);
    expect(stored()).toEqual(['山野', '杭州', '大理']);
  });

  it('an empty or blank word shows the history again and sends nothing', () => {
    const { vm, loads } = page(['杭州']);
    vm.setText('杭州');
    vm.onSearch({ isEditSearch: true });
    vm.setText('   ');
    vm.onSearch({ isEditSearch: true });
    // With neither input nor isEditSearch the word is empty, although the field still holds
    // blanks.
    vm.onSearch({});
    expect([vm.showResultPage, loads, vm.historyList]).toEqual([false, ['杭州'], ['杭州']]);
  });

  it('a tapped history word keeps its place and sends only when it differs from the last search', () => {
    const { vm, loads } = page(['杭州', '山野', '大理']);
    vm.onSearch({ input: '大理' });
    vm.onSearch({ input: '大理' });
    // The blanks are trimmed before the comparison and the load, so the recorded word is the bare
    // one.
    vm.onSearch({ input: ' 山野 ' });
    expect([vm.text, loads, vm.historyList]).toEqual(['山野', ['大理', '山野'], ['杭州', '山野', '大理']]);
  });

  it('at most 20 words, the oldest dropped', () => {
    // The store starts full with w0 to w19. The new word makes 21, so w19 falls off the end and
    // w18 becomes the last.
    const { vm } = page(Array.from({ length: 20 }, (_, i) => `w${i}`));
    vm.setText('新');
    vm.onSearch({ isEditSearch: true });
    expect([vm.historyList.length, vm.historyList[0], vm.historyList.at(-1)]).toEqual([20, '新', 'w18']);
  });
});

describe('the history', () => {
  it('the bottom label widens first, then clears (stored, also for the content search) and narrows', () => {
    const { vm } = page(['a', 'b', 'c', 'd', 'e']);
    vm.onTapAllRecords();
    expect([vm.showAllHistory, vm.historyList.length]).toEqual([true, 5]);
    vm.onTapAllRecords();
    expect([vm.showAllHistory, vm.historyList, stored()]).toEqual([false, [], []]);
    // A newly built history is empty too, so the clearing reached the shared store and not just
    // this view model.
    expect(new SearchHistory().list).toEqual([]);
  });

  it('a removed word is stored at once', () => {
    const { vm } = page(['a', 'b', 'c']);
    vm.onTapDeleteAt(1);
    expect([vm.historyList, stored()]).toEqual([
      ['a', 'c'],
      ['a', 'c'],
    ]);
  });
});
