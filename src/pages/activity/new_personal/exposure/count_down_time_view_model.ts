import { makeObservable, observable, runInAction } from 'mobx';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, type AppLifecycleState } from '@/event_bus/events';
import { debugPrint } from '@/base/debug_print';

const LIFECYCLE_LINES: Record<AppLifecycleState, string> = {
  resumed: '应用进入前台======',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
  detached: '当前页面即将退出======',
  paused: '应用处于不可见状态 后台======',
};

/**
 * Counts the seconds of a timed task while it is seen: one tick a second, paused in the background or
 * while hidden, `onFinished` once when the count reaches the total.
 */
export class CountDownTimerVM {
  readonly totalSeconds: number;
  elapsedSeconds = 0;
  /** `elapsedSeconds` as the ring draws it. */
  progress = 0;
  isFinish: boolean | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private finishCalled = false;
  private readonly onFinished: () => void;
  private readonly lifecycleSub: Subscription;

  constructor(onFinished: () => void, totalSeconds: number) {
    this.onFinished = onFinished;
    this.totalSeconds = totalSeconds;
    makeObservable(this, { elapsedSeconds: observable, progress: observable });
    this.lifecycleSub = Event.eventBus
      .on(AppLifeCycleStateChangeEvent)
      .listen((e) => this.processLifeCycle(e.state));
  }

  get isCounting(): boolean {
    return this.timer !== null;
  }

  /** Starts the count unless it has finished or already runs (never two timers). */
  startTimer(): void {
    if (this.isFinish === true || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  pauseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Handles the app going to the background ("paused") and back ("resumed"). */
  processLifeCycle(state: AppLifecycleState): void {
    debugPrint(LIFECYCLE_LINES[state]);
    if (state === 'resumed') this.startTimer();
    else if (state === 'paused') this.pauseTimer();
  }

  /** A visibility report: fully seen starts, fully hidden pauses, anything between changes nothing. */
  onVisibleFraction(fraction: number): void {
    if (fraction === 1) this.startTimer();
    else if (fraction === 0) this.pauseTimer();
  }

  dispose(): void {
    this.resetTimer(null);
    this.lifecycleSub.cancel();
  }

  private tick(): void {
    const elapsed = this.elapsedSeconds + 1;
    if (elapsed >= this.totalSeconds) this.resetTimer(true);
    runInAction(() => {
      this.elapsedSeconds = elapsed;
      this.progress = elapsed;
    });
    if (this.isFinish === true && !this.finishCalled) {
      this.finishCalled = true;
      this.onFinished();
    }
  }

  private resetTimer(isFinish: boolean | null): void {
    this.pauseTimer();
    this.isFinish = isFinish;
    if (isFinish !== true)
      runInAction(() => {
        this.elapsedSeconds = 0;
        this.progress = 0;
      });
  }
}
