import { StrategyState, type StepTarget } from './abstract_strategy';
import { ImageStrategy } from './common_image_strategy';
import { VideoStrategy } from './common_video_strategy';

/** A queue item's playback controller: forwards the five scheduler steps to its one strategy. */
export class StrategyDominator<T> {
  constructor(readonly strategy: VideoStrategy<T> | ImageStrategy<T>) {}

  get state(): StrategyState {
    return this.strategy.state;
  }

  /**
   * The single tap on the item: pauses or resumes its video, or its photo set's turning. Answers the new
   * paused flag, or undefined when the item was in no state to change.
   */
  togglePlayback(): boolean | undefined {
    const video = this.videoStrategy;
    if (video) {
      const p = video.player;
      if (p?.isPlayable && p.state === 'started') {
        void video.onPause();
        return true;
      }
      if (p?.isPlayable && p.state === 'paused') {
        void video.onFrontStage();
        return false;
      }
      return undefined;
    }
    const image = this.imageStrategy;
    if (image?.state === StrategyState.frontStage) {
      void image.onPause();
      return true;
    }
    if (image?.state === StrategyState.finished) {
      void image.onStart();
      return false;
    }
    return undefined;
  }

  get videoStrategy(): VideoStrategy<T> | undefined {
    return this.strategy instanceof VideoStrategy ? this.strategy : undefined;
  }

  get imageStrategy(): ImageStrategy<T> | undefined {
    return this.strategy instanceof ImageStrategy ? this.strategy : undefined;
  }

  onAsyncPrepared(item: T): Promise<void> {
    return this.strategy.onAsyncPrepared(item);
  }
  onPreload(item: T): Promise<void> {
    return this.strategy.onPreload(item);
  }
  onFrontStage(step?: StepTarget<T>): Promise<void> {
    return this.strategy.onFrontStage(step);
  }
  onFinish(step?: StepTarget<T>): Promise<void> {
    return this.strategy.onFinish(step);
  }
  onRelease(step?: StepTarget<T>): Promise<void> {
    return this.strategy.onRelease(step);
  }
}
