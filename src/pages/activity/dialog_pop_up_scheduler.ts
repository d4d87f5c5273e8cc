import type { ReactNode } from 'react';
import { appNavigator } from '@/navigation/app_navigator';

export const SCHEDULER_DIALOG_ROUTE_NAME = '/schedulerDialogRouteName';

export enum DialogPopUpPriority {
  low = 0,
  medium = 1,
  high = 2,
}

/** Shows one dialog and resolves when it has closed. */
export type DialogPresenter = (view: ReactNode) => Promise<unknown>;

interface Task {
  view: ReactNode;
  priority: DialogPopUpPriority;
  seq: number;
}

/**
 * The app-wide queue of pop-ups, so that start-up dialogs (activity, rewards, updates) never stack on top of
 * each other: one shows at a time, the next when it has closed. When idle, the waiting tasks are ordered by
 * priority (ties in the order they came); tasks added while it runs wait their turn in arrival order.
 */
export class DialogPopUpScheduler {
  private static shared: DialogPopUpScheduler | null = null;
  private waiting: Task[] = [];
  private running = false;
  private seq = 0;

  constructor(private presenter: DialogPresenter | null = null) {}

  static get instance(): DialogPopUpScheduler {
    // Each dialog is a route of the stack; a tap outside it closes it.
    return (DialogPopUpScheduler.shared ??= new DialogPopUpScheduler((view) =>
      appNavigator.showDialog({
        name: SCHEDULER_DIALOG_ROUTE_NAME,
        build: () => view,
        barrierDismissible: true,
      }),
    ));
  }

  /** Where dialogs are shown (the navigator, unless a test gives its own). */
  setPresenter(p: DialogPresenter): void {
    this.presenter = p;
    if (this.waiting.length && !this.running) void this.drain();
  }

  get isRunning(): boolean {
    return this.running;
  }

  showScheduledDialog(view: ReactNode, priority: DialogPopUpPriority = DialogPopUpPriority.low): void {
    this.waiting.push({ view, priority, seq: this.seq++ });
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    if (!this.presenter) return;
    this.running = true;
    this.waiting.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
    try {
      while (this.waiting.length && this.presenter) {
        const task = this.waiting.shift()!;
        try {
          await this.presenter(task.view);
        } catch {
          // a dialog that failed to show must not hold up the queue
        }
      }
    } finally {
      this.running = false;
    }
  }
}
