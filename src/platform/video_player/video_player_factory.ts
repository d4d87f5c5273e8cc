import type { VideoPlayer } from './video_player';
import { HtmlVideoPlayer } from './html_video_player';

export type VideoPlayerFactory = () => VideoPlayer;

let factory: VideoPlayerFactory = () => new HtmlVideoPlayer();

/** A new, idle player. */
export function createVideoPlayer(): VideoPlayer {
  return factory();
}

/** For tests: players come from `f` (e.g. fakes). Returns the previous factory. */
export function setVideoPlayerFactory(f: VideoPlayerFactory): VideoPlayerFactory {
  const prev = factory;
  factory = f;
  return prev;
}
