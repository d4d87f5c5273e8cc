/** The places whose share button opens the media sheet for a work. */
export type SharePlace = 'feed' | 'searchMix' | 'profilePlayer' | 'ownPlayer';

/** What a feed page offers the item views it draws. */
export interface FeedItemHost {
  /** Whether the item at `index` is the feed's current item. */
  isCurrent(index: number): boolean;
  /** The single tap: pauses or resumes the current item. */
  togglePause(index: number): void;
  /** Whether the page's pause icon shows (the user paused, or the app went to the background). */
  isPausedByUser(index: number): boolean;
  /** Removes the item (after a report) and moves on to the next one. */
  removeAtThenTurnPage(index: number): void;
  /**
   * The page's click debounce: true when a tap that sends a request or opens a sheet counts (more than a
   * second after the last counted one; the page's creation counts as a tap). One memory for the whole page.
   */
  checkClick(): boolean;
  /** The page's name, for events and logs. */
  readonly pageName: string;
  /** Where the page's share sheet opens (the home feeds when not given). */
  readonly sharePlace?: SharePlace;
}
