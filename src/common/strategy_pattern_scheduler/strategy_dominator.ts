import type { StepTarget, StrategyState } from './abstract_strategy';
import { ImageStrategy } from './common_image_strategy';
import { VideoStrategy } from './common_video_strategy';

/** A queue item's playback controller: forwards the five scheduler steps to its one strategy. */
export class StrategyDominator<T> {
  constructor(readonly strategy: VideoStrategy<T> | ImageStrategy<T>) {}

  get state(): StrategyState {
    return this.strategy.state;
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
