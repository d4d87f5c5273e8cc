import { HtmlLivePlayer } from './html_live_player';
import type { LivePlayer } from './live_player';

/** A new live player (one per room page). */
export function createLivePlayer(): LivePlayer {
  return new HtmlLivePlayer();
}
