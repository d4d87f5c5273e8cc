import { action, makeObservable, observable } from 'mobx';
import type { LiveSocketEventGiftRsp } from '../socket_msg/live_socket_events';
import { GiftSchedulerTask, GiftTaskQueue } from './gift_task_queue';

export const GIFT_SLIDE_IN_MS = 700;
export const GIFT_FADE_OUT_MS = 400;
const PLAIN_FLOAT_MS = 700;
const DEFAULT_EFFECT_MS = 2000;
/** A gift still on screen this long after its timeline should have ended it is ended anyway. */
export const GIFT_WATCHDOG_MARGIN_MS = 3000;

/** Where the message strip of the gift on screen is: sliding in, floating, fading out, or back at rest. */
export type GiftStripPhase = 'in' | 'float' | 'out' | 'rest';

export const hasEffect = (gift: LiveSocketEventGiftRsp | null | undefined): boolean => !!gift?.vfxName;

/** How long the strip floats: 700 ms, or for an effect gift its "vfx_time" less the fade, when above 400. */
export function floatingMillis(gift: LiveSocketEventGiftRsp | null | undefined): number {
  const t = gift?.vfxTime;
  if (!hasEffect(gift) || t === undefined || t === null || t <= GIFT_FADE_OUT_MS) return PLAIN_FLOAT_MS;
  return t - GIFT_FADE_OUT_MS;
}

/** How long the effect plays once the strip has slid in. */
export const effectMillis = (gift: LiveSocketEventGiftRsp | null | undefined): number =>
  gift?.vfxTime ?? DEFAULT_EFFECT_MS;

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The gifts of one room overlay, shown one at a time by the effect queue: each gift's strip slides in,
 * floats and fades; a gift with an effect also plays it from the end of the slide for its "vfx_time".
 * Every timer belongs to the gift it was started for and is cancelled when that gift ends, so nothing of an
 * earlier gift can end a later one; a watchdog ends a gift that outstays its timeline.
 */
export class LiveRoomGiftViewModel {
  isMsgVisible = false;
  isMagicVisible = false;
  currentGift: LiveSocketEventGiftRsp | null = null;
  currentTask: GiftSchedulerTask<LiveSocketEventGiftRsp> | null = null;
  stripPhase: GiftStripPhase = 'rest';
  private timers: TimerHandle[] = [];
  private disposed = false;
  private readonly _taskQueue: GiftTaskQueue<LiveSocketEventGiftRsp>;

  constructor() {
    makeObservable<LiveRoomGiftViewModel, 'onShowGift' | 'onDismissGift' | 'endGift'>(this, {
      isMsgVisible: observable,
      isMagicVisible: observable,
      currentGift: observable.ref,
      currentTask: observable.ref,
      stripPhase: observable,
      setStripPhase: action,
      setMagicVisible: action,
      onShowGift: action,
      onDismissGift: action,
      endGift: action,
    });
    this._taskQueue = new GiftTaskQueue(
      (t) => this.onShowGift(t),
      (t) => this.onDismissGift(t),
    );
  }

  /** Queues a gift: 3.0 with an effect, 1.0 without; returns at once. */
  addGiftMsg(msg: LiveSocketEventGiftRsp): void {
    if (this.disposed) return;
    this._taskQueue.add(new GiftSchedulerTask(hasEffect(msg) ? 3.0 : 1.0, msg));
  }

  /** The gifts waiting behind the one on screen. */
  get waitingCount(): number {
    return this._taskQueue.tasks.length;
  }

  setStripPhase(phase: GiftStripPhase): void {
    this.stripPhase = phase;
  }

  setMagicVisible(visible: boolean): void {
    this.isMagicVisible = visible;
  }

  private at(task: GiftSchedulerTask<LiveSocketEventGiftRsp>, ms: number, fn: () => void): void {
    const h = setTimeout(() => {
      if (this.currentTask === task && !task.completer?.isCompleted) fn();
    }, ms);
    this.timers.push(h);
  }

  private onShowGift(task: GiftSchedulerTask<LiveSocketEventGiftRsp>): void {
    this.clearTimers();
    this.currentTask = task;
    this.isMsgVisible = true;
    this.currentGift = task.data;
    this.stripPhase = 'in';
    const gift = task.data;
    const effect = hasEffect(gift);
    const floatEnd = GIFT_SLIDE_IN_MS + floatingMillis(gift);
    const stripEnd = floatEnd + GIFT_FADE_OUT_MS;
    const effectEnd = GIFT_SLIDE_IN_MS + effectMillis(gift);
    this.at(task, GIFT_SLIDE_IN_MS, () => {
      this.setStripPhase('float');
      this.setMagicVisible(true);
    });
    this.at(task, floatEnd, () => this.setStripPhase('out'));
    this.at(task, stripEnd, () => {
      this.setStripPhase('rest');
      if (!effect) this.endGift(task);
    });
    if (effect) this.at(task, effectEnd, () => this.endGift(task));
    this.at(task, Math.max(stripEnd, effect ? effectEnd : 0) + GIFT_WATCHDOG_MARGIN_MS, () =>
      this.endGift(task),
    );
  }

  private endGift(task: GiftSchedulerTask<LiveSocketEventGiftRsp>): void {
    if (this.currentTask !== task) return;
    this.clearTimers();
    this.isMagicVisible = false;
    this.isMsgVisible = false;
    this.stripPhase = 'rest';
    task.completer?.complete();
  }

  private onDismissGift(_task: GiftSchedulerTask<LiveSocketEventGiftRsp>): void {
    this.isMsgVisible = false;
  }

  private clearTimers(): void {
    for (const h of this.timers) clearTimeout(h);
    this.timers = [];
  }

  /** Stops the queue: waiting gifts are dropped, and the one on screen ends with no dismissal. */
  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    this._taskQueue.stopAllTask();
  }
}
