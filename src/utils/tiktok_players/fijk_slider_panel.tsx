/*
 * Draws a video's progress line and turns drags and arrow keys into seeks. Position, buffer and
 * duration come from the player's subscriptions into state, and a drag overlays its own position
 * until the pointer lifts. Both a lift and a key press end in the same step, which seeks, moves
 * the line at once and stores the target in the caller's map. A panel mounted later over that map
 * starts from the stored target, and the next position report removes it.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import './fijk_slider_panel.css';

/** Where a finished drag leaves its position (ms) in the panel data until the player reports again. */
export const SEEK_POSITION_KEY = 'seekPos';

export type PanelData = Map<string, unknown>;

interface SliderColors {
  played: string;
  buffered: string;
  cursor: string;
  rest: string;
}
/**
 * Filled from the theme at the first draw with a known duration, then shared by all panels.
 */
let colors: SliderColors | undefined;
function sliderColors(): SliderColors {
  colors ??= {
    played: ThemeProvider.primaryColor,
    buffered: ThemeProvider.current.sliderBuffered,
    cursor: ThemeProvider.contractColor,
    rest: ThemeProvider.current.sliderRest,
  };
  return colors;
}

/** A duration's whole milliseconds. */
export function dura2double(durationMs: number): number {
  return Math.trunc(durationMs);
}

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);

export interface FIJKSliderPanelProps {
  player: VideoPlayer;
  panelData: PanelData;
}

/** The 1-px progress line along the bottom of a feed video: played and buffered parts, drag to seek. */
export function FIJKSliderPanel({ player, panelData }: FIJKSliderPanelProps) {
  const [duration, setDuration] = useState(() => player.value.duration);
  // A stored seek target wins over the player's own position, so a panel mounted right after a
  // seek does not start at the old place.
  const [currentPos, setCurrentPos] = useState(() =>
    panelData.has(SEEK_POSITION_KEY)
      ? Math.trunc(Number(panelData.get(SEEK_POSITION_KEY)))
      : player.currentPos,
  );
  const [bufferPos, setBufferPos] = useState(() => player.bufferPos);
  // -1 means no drag; 0 is a real drag position at the very start.
  const [seekPos, setSeekPos] = useState(-1);
  // Starts true so that the first report also clears a target left by an earlier panel. Later
  // reports leave the map alone until another seek sets this again.
  const needClear = useRef(true);
  const strip = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  // The feeds hand a new map at every draw; the subscriptions follow the latest one.
  const data = useRef(panelData);
  data.current = panelData;

  useEffect(() => {
    setDuration(player.value.duration);
    const offPos = player.onCurrentPos((ms) => {
      setCurrentPos(ms);
      if (needClear.current) {
        data.current.delete(SEEK_POSITION_KEY);
        needClear.current = false;
      }
    });
    const offBuf = player.onBufferPos((ms) => setBufferPos(ms));
    const offValue = player.subscribe((v) => setDuration(v.duration));
    return () => {
      offPos();
      offBuf();
      offValue();
    };
  }, [player]);

  const d = dura2double(duration);
  // Keeps the percentages below from dividing by zero. It must stay after the hooks, which React
  // needs in the same order on every render.
  if (d < 1) return <div className="fijk-slider" />;

  const value = clamp(seekPos > 0 ? seekPos : currentPos, d);
  const buffered = clamp(bufferPos, d);
  const c = sliderColors();
  const pct = (v: number) => `${(v / d) * 100}%`;

  // Maps a pointer's x to milliseconds, e.g. 101 px into a 200 px strip at 4000 ms gives 2020. A
  // strip without width gives 0.
  const valueAt = (clientX: number) => {
    const r = strip.current!.getBoundingClientRect();
    return r.width > 0 ? clamp(((clientX - r.left) / r.width) * d, d) : 0;
  };
  const finish = (v: number) => {
    const target = Math.trunc(v);
    void player.seekTo(target);
    // Set together with the end of the drag, so the line stays at the target instead of falling
    // back to the last reported position.
    setCurrentPos(target);
    panelData.set(SEEK_POSITION_KEY, v);
    needClear.current = true;
    setSeekPos(-1);
  };

  // The strip keeps its touches from the item's tap and the feed's swipe.
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    dragging.current = true;
    // Capture keeps moves and the lift coming when the finger leaves the thin strip; the call is
    // skipped where the DOM lacks it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setSeekPos(valueAt(e.clientX));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive from a mouse that hovers without a press.
    if (!dragging.current) return;
    e.stopPropagation();
    setSeekPos(valueAt(e.clientX));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    e.stopPropagation();
    dragging.current = false;
    finish(valueAt(e.clientX));
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 5000 : e.key === 'ArrowLeft' ? -5000 : 0;
    if (!step) return;
    e.preventDefault();
    // Steps from the shown position and stops at the ends: right from 1000 of 4000 ms seeks to
    // 4000, not 6000.
    finish(clamp(value + step, d));
  };

  return (
    <div className="fijk-slider" data-testid="fijk-slider">
      <div className="fijk-slider-line" style={{ background: c.rest }} />
      <div className="fijk-slider-buffered" style={{ width: pct(buffered), background: c.buffered }} />
      <div className="fijk-slider-played" style={{ width: pct(value), background: c.played }} />
      {seekPos >= 0 ? (
        <div className="fijk-slider-cursor" style={{ left: pct(value), background: c.cursor }} />
      ) : null}
      <div
        ref={strip}
        className="fijk-slider-touch"
        role="slider"
        tabIndex={0}
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={d}
        aria-valuenow={Math.trunc(value)}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={(e) => {
          // A cancelled drag seeks nowhere; the line returns to the playing position.
          if (!dragging.current) return;
          e.stopPropagation();
          dragging.current = false;
          setSeekPos(-1);
        }}
        onClick={(e) => e.stopPropagation()}
        onTouchStart={(e) => e.stopPropagation()}
        onTouchMove={(e) => e.stopPropagation()}
        onTouchEnd={(e) => e.stopPropagation()}
        onKeyDown={onKey}
      />
    </div>
  );
}
