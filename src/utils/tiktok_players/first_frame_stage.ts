import type { VideoPlayer } from '@/platform/video_player/video_player';
import { settleWithin } from '@/utils/settle_within';
import { firstFrameStageHost } from './first_frame_stage_host';
import type { VideoFit } from './zq_player_manager';
import './zq_player_manager.css';
import './first_frame_stage.css';

/**
 * The first video of a start, put where the feed's first item shows it while the open screen still covers
 * it: its first picture is decoded and on a layer of its own when "跳过" comes, so that the tap only starts
 * it. The feed's item then takes the element into its own surface (a move in the document, not a reload),
 * and the stage, empty, is out of sight (its style hides it without a video).
 */

/** A raised stage whose video no feed takes (a start that failed) goes back under the pages after this. */
const RAISED_MAX_MS = 3000;

interface Parts {
  root: HTMLElement;
  frame: HTMLElement;
  cover: HTMLImageElement;
  surface: HTMLElement;
}

let parts: Parts | null = null;
let staged: { player: VideoPlayer; fit: VideoFit; cover: string | null } | null = null;
/** Until "跳过" (or the open screen leaving otherwise): a player made later goes straight to its feed. */
let accepting = true;
let lowerTimer: ReturnType<typeof setTimeout> | undefined;

function build(container: HTMLElement): Parts {
  const root = document.createElement('div');
  root.className = 'first-frame-stage';
  root.setAttribute('aria-hidden', 'true');
  const frame = document.createElement('div');
  frame.className = 'zq-player first-frame-stage__frame';
  const cover = document.createElement('img');
  cover.className = 'zq-player-cover';
  cover.alt = '';
  cover.hidden = true;
  const surface = document.createElement('div');
  surface.className = 'zq-player-surface';
  frame.append(cover, surface);
  root.append(frame);
  container.append(root);
  return { root, frame, cover, surface };
}

function show(): void {
  if (!parts || !staged) return;
  parts.frame.dataset.fit = staged.fit;
  // Under the video: a video without a picture yet lets it show through.
  parts.cover.hidden = !staged.cover;
  if (staged.cover) parts.cover.src = staged.cover;
  staged.player.attachTo(parts.surface);
}

function lower(): void {
  clearTimeout(lowerTimer);
  parts?.root.classList.remove('first-frame-stage--raised');
}

export const FirstFrameStage = {
  /** Puts the stage into the app's screen (once, behind the pages); returns its removal. */
  mount(container: HTMLElement): () => void {
    if (parts) return () => {};
    const p = build(container);
    parts = p;
    if (staged && accepting) show();
    return () => {
      lower();
      p.root.remove();
      if (parts === p) parts = null;
    };
  },

  /**
   * Puts the prepared first player on the stage (its picture `fit` as the feed draws it, `cover` until
   * its first picture). Refused (false) once "跳过" has come: the feed then shows the player itself.
   */
  stage(player: VideoPlayer, opts: { fit: VideoFit; cover?: string | null }): boolean {
    if (!accepting) return false;
    staged = { player, fit: opts.fit, cover: opts.cover ?? null };
    if (!parts && firstFrameStageHost.screen) FirstFrameStage.mount(firstFrameStageHost.screen);
    show();
    return true;
  },

  /**
   * "跳过": raises the stage over the pages and starts its video. Completes once the first frame is on the
   * screen (at most `maxMs`); the feed's page is built after it, so that its build does not hold the frame
   * back. Null when nothing is on the stage: the feed shows its first video itself.
   */
  present(maxMs: number): Promise<void> | null {
    accepting = false;
    const s = staged;
    staged = null;
    if (!s || !parts || parts.surface.childElementCount === 0) return null;
    const { state } = s.player;
    if (state === 'error' || state === 'end' || state === 'idle') return null;
    parts.root.classList.add('first-frame-stage--raised');
    lowerTimer = setTimeout(lower, RAISED_MAX_MS);
    void s.player.start();
    return settleWithin(s.player.whenFramePresented(), maxMs);
  },

  /** Whether the stage is over the pages (its video not yet taken by the feed). */
  get raised(): boolean {
    return (
      !!parts?.root.classList.contains('first-frame-stage--raised') && parts.surface.childElementCount > 0
    );
  },

  /** Back to the state of a new start (tests). */
  reset(): void {
    lower();
    staged = null;
    accepting = true;
  },
};

firstFrameStageHost.present = (maxMs) => FirstFrameStage.present(maxMs);
