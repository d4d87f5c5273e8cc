/*
 * Runs the video scheduler over a short fixed list and stacks one full-size player view per entry.
 * The model is the scheduler window's host: it supplies the queue and the current index, and
 * passes each move on to the window. Components observe the model, so a changed index shifts every
 * view by whole screen heights. The first page has to be loaded before a move can take effect, and
 * leaving the page releases the window's resources.
 */
import { useEffect, useState } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import '@/app.css';
import { BuildSettings } from '@/base/build_settings';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { StrategyWindow, type StrategyWindowHost } from '@/common/strategy_pattern_scheduler/strategy_window';
import { registerTestHook } from '@/testing/hooks';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { FIJKSliderPanel } from '@/utils/tiktok_players/fijk_slider_panel';
import { ZqPlayerManager } from '@/utils/tiktok_players/zq_player_manager';

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    players: PlayersTestVM;
  }
}

const origin = BuildSettings.rls.gateway;
/**
 * Each entry is name, width, height. Only 'l01' is landscape, so the list covers both
 * orientations.
 */
const clips: [string, number, number][] = [
  ['v01', 720, 1280],
  ['v02', 720, 1280],
  ['v03', 720, 1280],
  ['l01', 1280, 720],
  ['v04', 720, 1280],
  ['v05', 720, 1280],
];

/** "#/__test/players?start=6" opens at that position (the live stream is the last one). */
function startIndex(): number {
  // Reads digits only, so a negative or missing value falls back to 0. The six clips take
  // positions 0 to 5, which puts the live stream at 6.
  const m = /[?&]start=(\d+)/.exec(location.hash);
  return m ? Number(m[1]) : 0;
}

/** A window over six sample videos, moved by two buttons: the scheduler and the player views at work. */
class PlayersTestVM implements StrategyWindowHost<FIFOQueueEntity> {
  queue: FIFOQueueEntity[] = [];
  index = 0;
  readonly window = new StrategyWindow<FIFOQueueEntity>(this, 'players_test:');

  constructor() {
    // `observable.ref` tracks replacement of the array and leaves its entries as they are. Pushing
    // into the queue would therefore notify nobody; a new array has to be assigned.
    makeObservable(this, { queue: observable.ref, index: observable, go: action });
  }

  dominatorOf(item: FIFOQueueEntity) {
    return item.dominator;
  }

  async loadFirstPage(): Promise<void> {
    const list = clips.map(([name, width, height]) =>
      CommonMediaDetailEntity.fromJson({
        unique_id: name,
        media_type: 1,
        src: { v_mp4: `${origin}/static/media/${name}.mp4`, v_cover: `${origin}/static/media/${name}.jpg` },
        attribute: { width: String(width), height: String(height) },
      }),
    );
    list.push(
      CommonMediaDetailEntity.fromJson({
        unique_id: 'live',
        media_type: 4,
        src: {
          hls_url: `${origin}/static/media/live/index.m3u8`,
          v_cover: `${origin}/static/media/vr01.jpg`,
        },
        attribute: { width: '360', height: '640' },
      }),
    );
    // This method is not declared as an action, so the assignment is wrapped in one, as MobX
    // expects of changes to observables.
    runInAction(() => {
      this.queue = list.map((r) => FIFOQueueEntity.fromRecord(r, { couldPlay: () => true }));
    });
  }

  /**
   * The whole list arrives with the first page, so there is nothing further to load.
   */
  loadNextPage(): void {}
  notify(): void {}

  go(i: number): void {
    // With seven entries a step on from 6 asks for 7 and is ignored, so the buttons need no
    // disabling at the ends. While the queue is still empty, every index is refused.
    if (i < 0 || i >= this.queue.length || i === this.index) return;
    // The index changes before the window is told, so the views start sliding without waiting for
    // the scheduler's work.
    this.index = i;
    void this.window.pagePerformAt(i, false);
  }
}

/**
 * An offset of 0 fills the screen, 1 sits one full height below and -1 one above; the transition
 * animates the change between them.
 */
const Item = observer(function Item({ item, offset }: { item: FIFOQueueEntity; offset: number }) {
  // Without a dominator or a video strategy there is no player. The cover and size are still
  // passed on, but the control panel is left out. Its key is the player's id, so another player
  // gets a fresh panel.
  const player = item.dominator?.videoStrategy?.player;
  const m = item.media;
  return (
    <div
      data-testid="player-item"
      data-id={m.uniqueId}
      data-state={item.dominator?.state}
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translateY(${offset * 100}%)`,
        transition: 'transform .3s',
      }}
    >
      <ZqPlayerManager
        cover={m.src?.vCover}
        player={player}
        width={m.attribute?.width}
        height={m.attribute?.height}
      />
      {player ? <FIJKSliderPanel key={player.id} player={player} panelData={new Map()} /> : null}
    </div>
  );
});

const PlayersTestPage = observer(function PlayersTestPage() {
  // The initialiser function runs once per mount, so re-renders keep the same model and window.
  const [model] = useState(() => new PlayersTestVM());
  useEffect(() => {
    registerTestHook('players', model);
    // The jump waits for the first call to finish, because `go` refuses any index while the queue
    // is empty. A start of 0 equals the current index and does nothing more.
    void model.window.pagePerformAt(0, true).then(() => model.go(startIndex()));
    return () => void model.window.disposeAllResource();
  }, [model]);
  const btn = {
    padding: '6px 12px',
    borderRadius: 16,
    border: 0,
    background: '#ffffffcc',
    fontSize: 14,
  } as const;
  return (
    <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden', background: '#000' }}>
      {model.queue.map((item, j) => (
        <Item key={item.media.uniqueId} item={item} offset={j - model.index} />
      ))}
      <div
        style={{ position: 'absolute', top: 12, right: 12, display: 'flex', gap: 8, alignItems: 'center' }}
      >
        <span style={{ color: '#fff', fontSize: 14 }}>
          第 {model.index + 1} / {model.queue.length} 条
        </span>
        <button style={btn} onClick={() => model.go(model.index - 1)}>
          上一条
        </button>
        <button style={btn} onClick={() => model.go(model.index + 1)}>
          下一条
        </button>
      </div>
    </div>
  );
});

export default PlayersTestPage;
