/*
 * Draws the keyword list its parent hands in and reports taps through callbacks. It keeps no
 * state: removing a word, clearing and widening show only once the parent passes new props. An
 * empty history gives a short notice instead of the list, without the bottom label.
 */
import { useScreenUnits } from '@/common/screen_units';
import { HistoryClockIcon, RemoveCrossIcon } from './search_icons';
import './search_history_view.css';

/** Words shown while the history is narrow, and while it is widened. */
export const COLLAPSED_ROWS = 2;
/**
 * The stored history may hold 20 words, so even the widened view can leave some out; they move up
 * as earlier ones are removed.
 */
export const EXPANDED_ROWS = 10;

export interface SearchHistoryListProps {
  /**
   * The words serve as React keys for the rows, so no two may be equal.
   */
  history: readonly string[];
  /** Widened: 10 words and the label that clears; else 2 words and "全部搜索记录". */
  expanded: boolean;
  onSearch: (word: string) => void;
  /**
   * The index counts from the start of the full `history`, not only of the rows shown.
   */
  onRemove: (index: number) => void;
  /** The bottom label's tap. */
  onTapAllRecords: () => void;
}

/** The keyword history of the content search and the member search, drawn the same in both. */
export function SearchHistoryList({
  history,
  expanded,
  onSearch,
  onRemove,
  onTapAllRecords,
}: SearchHistoryListProps) {
  const u = useScreenUnits();
  if (history.length === 0) {
    return (
      <div className="search-history-none" style={{ marginTop: u.w(20), fontSize: u.sp(14) }}>
        无搜索记录
      </div>
    );
  }
  // Cutting from the front keeps each row's index equal to its index in `history`, which
  // `onRemove(i)` relies on. With 5 words, the narrow view shows indexes 0 and 1, the widened one
  // 0 to 4.
  const rows = history.slice(0, expanded ? EXPANDED_ROWS : COLLAPSED_ROWS);
  return (
    <div className="search-history" style={{ padding: `${u.w(14)}px 0 0 ${u.w(14)}px` }}>
      <ul
        className="search-history-rows"
        aria-label="搜索记录"
        style={{ gap: u.w(16), marginBottom: u.w(20) }}
      >
        {rows.map((entry, i) => (
          <li key={entry} className="search-history-row" style={{ height: u.w(36) }}>
            <button
              type="button"
              className="search-history-word"
              style={{ fontSize: u.sp(16) }}
              onClick={() => onSearch(entry)}
            >
              <HistoryClockIcon width={u.w(14)} />
              <span>{entry}</span>
            </button>
            <button
              type="button"
              className="search-history-remove"
              aria-label="删除"
              style={{ padding: `0 ${u.w(14)}px`, height: u.w(36) }}
              onClick={() => onRemove(i)}
            >
              <RemoveCrossIcon width={u.w(10)} />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="search-history-toggle"
        style={{ height: u.w(32), fontSize: u.sp(14) }}
        onClick={onTapAllRecords}
      >
        {expanded ? '清除所有搜索记录' : '全部搜索记录'}
      </button>
    </div>
  );
}
