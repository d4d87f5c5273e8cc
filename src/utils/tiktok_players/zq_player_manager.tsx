import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoPlayer, VideoPlayerValue } from '@/platform/video_player/video_player';
import './zq_player_manager.css';

export type VideoFit = 'fill' | 'fitWidth';

/** Fill for a portrait video; fit to width for anything else, or when the size is unknown. */
export function fitForVideoRatio(width?: string | null, height?: string | null): VideoFit {
  if (width == null && height == null) return 'fitWidth';
  const num = (t?: string | null) => {
    const n = t == null || t.trim() === '' ? NaN : Number(t);
    return Number.isFinite(n) ? n : 0;
  };
  const w = num(width);
  const h = num(height);
  return w > 0 && h > 0 && w / h < 1 ? 'fill' : 'fitWidth';
}

const noop = () => () => {};
const NO_VALUE = null;

/** Follows a player's value (state, size, first picture) in a component. */
export function usePlayerValue(player: VideoPlayer | null | undefined): VideoPlayerValue | null {
  return useSyncExternalStore(
    player ? (cb) => player.subscribe(cb) : noop,
    () => player?.value ?? NO_VALUE,
    () => player?.value ?? NO_VALUE,
  );
}

function PlayerSurface({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? player.attachTo(host.current) : undefined), [player]);
  return <div ref={host} className="zq-player-surface" />;
}

export interface ZqPlayerManagerProps {
  cover?: string | null;
  player?: VideoPlayer | null;
  width?: string | null;
  height?: string | null;
}

/**
 * The full-screen view of one feed video: the strategy's player with the cover until its first picture.
 * It never makes, starts or releases a player; without one it is a black area (with the cover).
 */
export function ZqPlayerManager({ cover, player, width, height }: ZqPlayerManagerProps) {
  const value = usePlayerValue(player);
  const fit = fitForVideoRatio(width, height);
  const showCover = !!cover && !(value?.videoRenderStart && value.state !== 'end');
  return (
    <div className="zq-player" data-fit={fit} data-testid="zq-player" aria-hidden="true">
      {player && value?.state !== 'end' ? <PlayerSurface player={player} /> : null}
      {showCover ? <img className="zq-player-cover" src={cover!} alt="" draggable={false} /> : null}
      {value?.state === 'error' ? <div className="zq-player-error">视频加载失败</div> : null}
    </div>
  );
}
