import { action, makeObservable, observable } from 'mobx';
import { SearchHistory } from '@/pages/search';
import { SearchUsersTabViewModel } from '@/pages/search';

/**
 * The member search: the shared keyword history until a search, then the users found. A typed word enters
 * the history; a tapped history word keeps its place; the word of the last search sends nothing again.
 */
export class MessageSearchMemberViewModel {
  historyList: readonly string[];
  showResultPage = false;
  lastSearchWord: string | undefined = undefined;
  /** The field's text. */
  text = '';
  showAllHistory = false;
  private readonly history: SearchHistory;

  constructor(readonly usersViewModel: SearchUsersTabViewModel = new SearchUsersTabViewModel()) {
    this.history = new SearchHistory();
    this.historyList = this.history.list;
    makeObservable<MessageSearchMemberViewModel, 'search'>(this, {
      historyList: observable.ref,
      showResultPage: observable,
      text: observable,
      showAllHistory: observable,
      setText: action,
      onSearch: action,
      search: action,
      onTapDeleteAt: action,
      onTapAllRecords: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The field's submit and "搜索" (`isEditSearch`), or a tapped history word (`input`). */
  onSearch({ input, isEditSearch = false }: { input?: string; isEditSearch?: boolean } = {}): void {
    const word = (isEditSearch ? this.text : (input ?? '')).trim();
    if (word === '') {
      this.showResultPage = false;
      return;
    }
    this.text = word;
    this.search(isEditSearch, word);
  }

  private search(addHistory: boolean, word: string): void {
    if (addHistory) {
      this.history.add(word);
      this.historyList = this.history.list;
    }
    const isNew = word !== this.lastSearchWord;
    this.lastSearchWord = word;
    this.usersViewModel.searchWord = word;
    this.showResultPage = true;
    if (isNew) void this.usersViewModel.refresh();
  }

  onTapDeleteAt(index: number): void {
    this.history.removeAt(index);
    this.historyList = this.history.list;
  }

  /** The bottom label: the first tap widens the history, the second clears it (stored) and narrows it. */
  onTapAllRecords(): void {
    if (this.showAllHistory) {
      this.history.clear();
      this.historyList = this.history.list;
    }
    this.showAllHistory = !this.showAllHistory;
  }

  dispose(): void {
    this.usersViewModel.dispose();
  }
}
