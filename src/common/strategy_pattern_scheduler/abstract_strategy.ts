import { debugPrint } from '@/base/debug_print';

/** Where a strategy stands in the life of its queue item. */
export const StrategyState = {
  idle: 'idle',
  preload: 'preload',
  frontStage: 'frontStage',
  finished: 'finished',
  released: 'released',
} as const;
export type StrategyState = (typeof StrategyState)[keyof typeof StrategyState];

export function strategyStateText(state: StrategyState): string {
  return `StrategyState.${state}`;
}

/** The optional queue item that the window steps pass along; no strategy needs it. */
export interface StepTarget<T> {
  target?: T;
}

export interface StrategyLogger {
  info(line: string): void;
}

/** The five steps of the scheduler, and the pause, for one kind of media. */
export abstract class SchedulerStrategy<T> {
  private static logger: StrategyLogger | undefined;

  /** One logger for every strategy, made on first use. */
  static get loggerInstance(): StrategyLogger {
    SchedulerStrategy.logger ??= { info: (line) => debugPrint(line) };
    return SchedulerStrategy.logger;
  }

  abstract readonly state: StrategyState;

  abstract onAsyncPrepared(item: T): Promise<void>;
  abstract onPreload(item: T): Promise<void>;
  abstract onFrontStage(step?: StepTarget<T>): Promise<void>;
  abstract onFinish(step?: StepTarget<T>): Promise<void>;
  abstract onRelease(step?: StepTarget<T>): Promise<void>;
  abstract onPause(): Promise<void>;
  abstract logger(text: string): void;
}
