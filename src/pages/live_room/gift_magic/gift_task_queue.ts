import { debugPrint } from '@/base/debug_print';

/** A one-shot completion signal: whoever ends the task completes it; later calls do nothing. */
export class Completer {
  private done = false;
  private resolve!: () => void;
  readonly future: Promise<void> = new Promise((r) => (this.resolve = r));

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/** One queued item; higher `priority` is shown first, equal priorities in the order they were added. */
export class GiftSchedulerTask<T> {
  taskId = -1;
  completer: Completer | null = null;

  constructor(
    readonly priority: number,
    readonly data: T,
  ) {}
}

/** Waiting plain (lowest-priority) tasks beyond this drop the oldest of them; higher ones are never dropped. */
export const MAX_WAITING_PLAIN = 50;

/**
 * Shows queued tasks one at a time, the highest priority first. A task's completion signal exists before
 * `onShow` runs, so a task that ends at once (or is ended by a watchdog) never holds the queue.
 */
export class GiftTaskQueue<T> {
  tasks: GiftSchedulerTask<T>[] = [];
  isRunning = false;
  nextTaskId = 0;
  /** Bumped by `stopAllTask`: a loop of an earlier generation stops at its next step. */
  private generation = 0;

  constructor(
    private readonly onShow: ((task: GiftSchedulerTask<T>) => void) | null,
    private readonly onDismiss: ((task: GiftSchedulerTask<T>) => void) | null,
    private readonly plainPriority = 1,
    private readonly maxWaitingPlain = MAX_WAITING_PLAIN,
  ) {}

  add(task: GiftSchedulerTask<T>): void {
    task.taskId = this.nextTaskId++;
    this.tasks.push(task);
    this.capPlain();
    if (!this.isRunning) {
      this.isRunning = true;
      void this.run(this.generation);
    }
  }

  private capPlain(): void {
    let plain = this.tasks.filter((t) => t.priority <= this.plainPriority).length;
    if (plain <= this.maxWaitingPlain) return;
    this.tasks = this.tasks.filter((t) => {
      if (plain > this.maxWaitingPlain && t.priority <= this.plainPriority) {
        plain--;
        return false;
      }
      return true;
    });
  }

  private async run(generation: number): Promise<void> {
    while (generation === this.generation && this.tasks.length) {
      this.tasks.sort((a, b) => b.priority - a.priority || a.taskId - b.taskId);
      const task = this.tasks.shift()!;
      task.completer = new Completer();
      this.onShow?.(task);
      await task.completer.future;
      if (generation !== this.generation) return;
      this.onDismiss?.(task);
      debugPrint(`结束任务 taskId:${task.taskId}`);
    }
    if (generation === this.generation) this.isRunning = false;
  }

  /** Drops the waiting tasks; the one on screen gets no `onDismiss`. */
  stopAllTask(): void {
    this.generation++;
    this.tasks = [];
    this.isRunning = false;
  }
}
