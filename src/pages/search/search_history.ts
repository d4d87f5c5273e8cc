import { StorageKeys, StorageUtil } from '@/base/storage_util';

/** The most keywords the history keeps. */
export const SEARCH_HISTORY_LIMIT = 20;

/**
 * The keyword history that the content search and the member search of messaging share, kept on the
 * device under one key: newest first, no two equal, at most 20. Every change is stored at once, a cleared
 * history included, so what the page shows is what the next page (or the next start of the app) reads.
 */
export class SearchHistory {
  private entries: string[];

  constructor(private readonly key: string = StorageKeys.homeSearchHistory) {
    this.entries = SearchHistory.normalised(StorageUtil.getStringList(key));
  }

  get list(): readonly string[] {
    return this.entries;
  }

  /** Puts `keyword` first (moving it when it is there already); an empty keyword changes nothing. */
  add(keyword: string): void {
    if (!keyword) return;
    this.save([keyword, ...this.entries.filter((e) => e !== keyword)]);
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.entries.length) return;
    this.save(this.entries.filter((_, i) => i !== index));
  }

  clear(): void {
    this.save([]);
  }

  private save(next: string[]): void {
    this.entries = next.slice(0, SEARCH_HISTORY_LIMIT);
    void StorageUtil.setStringList(this.key, this.entries);
  }

  /** A stored list written by an older build may hold repeats or more than the limit. */
  private static normalised(stored: readonly string[]): string[] {
    return [...new Set(stored.filter((e) => typeof e === 'string' && e !== ''))].slice(
      0,
      SEARCH_HISTORY_LIMIT,
    );
  }
}
