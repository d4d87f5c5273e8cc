import { useEffect, useRef, useState } from 'react';
import { Event } from '@/event_bus/event_bus';
import { LivePlayPauseEvent } from '@/event_bus/events';
import { readFileAt } from '@/platform/file_store/file_store';
import { createVideoPlayer } from '@/platform/video_player/video_player_factory';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { debugPrint } from '@/base/debug_print';
import { usePlayerValue } from '@/utils/tiktok_players/zq_player_manager';
import './video_custom_player.css';

/** A local video: a file, or the path of one in the app's files. */
export type LocalVideo = File | Blob | string | null | undefined;

/** A blob address of the local video, revoked by the returned release; undefined when there is none. */
async function addressOf(video: LocalVideo): Promise<{ url: string; release: () => void } | undefined> {
  const file = typeof video === 'string' ? await readFileAt(video) : (video ?? undefined);
  if (!file) return undefined;
  const url = URL.createObjectURL(file);
  return { url, release: () => URL.revokeObjectURL(url) };
}

/**
 * A player of the video wrapper for a local file, made with the view and released with it. With `play`
 * it loops from the start at once and obeys `LivePlayPauseEvent`; without, it stops on the first frame.
 */
function useLocalVideoPlayer(video: LocalVideo, play: boolean): VideoPlayer | null {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    const p = createVideoPlayer();
    let release = () => {};
    let gone = false;
    setPlayer(p);
    const sub = play
      ? Event.eventBus.on(LivePlayPauseEvent).listen((e) => void (e.play ? p.start() : p.pause()))
      : null;
    void (async () => {
      const source = await addressOf(video);
      if (gone) return source?.release();
      if (!source) return debugPrint('预览视频不存在');
      release = source.release;
      try {
        await p.setLoop(play ? 0 : 1);
        await p.setDataSource(source.url, { showCover: true, autoPlay: play });
        if (play) await p.start();
      } catch (e) {
        debugPrint('预览视频加载失败', e);
      }
    })();
    return () => {
      gone = true;
      sub?.cancel();
      p.dispose();
      release();
    };
  }, [video, play]);
  return player;
}

function Surface({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? player.attachTo(host.current) : undefined), [player]);
  return <div ref={host} className="video-custom-surface" />;
}

/** The video at its own aspect ratio (contained), centred in its box; empty when it can't be loaded. */
function LocalVideoView({ player, label }: { player: VideoPlayer | null; label: string }) {
  const value = usePlayerValue(player);
  const gone = value?.state === 'error' || value?.state === 'end';
  return (
    <div className="video-custom-player" role="img" aria-label={label} data-state={value?.state ?? 'idle'}>
      {player && !gone ? (
        <div className="video-custom-frame">
          <Surface player={player} />
        </div>
      ) : null}
    </div>
  );
}

/** The looping preview of a picked or recorded video; plays at once and obeys `LivePlayPauseEvent`. */
export function VideoCustomPlayer({ file }: { file?: LocalVideo }) {
  const player = useLocalVideoPlayer(file, true);
  return <LocalVideoView player={player} label="视频预览" />;
}

/** The first frame of a local video, not playing, without controls (the publish form's video). */
export function VideoFirstFrame({ file }: { file?: LocalVideo }) {
  const player = useLocalVideoPlayer(file, false);
  return <LocalVideoView player={player} label="视频首帧" />;
}
