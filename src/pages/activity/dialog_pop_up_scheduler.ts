import { isValidElement, type ReactNode } from 'react';
import { appNavigator, type AppNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';

export const SCHEDULER_DIALOG_ROUTE_NAME = '/schedulerDialogRouteName';

/** Ranks of the pop-ups that open on their own; a higher rank is shown first. */
export enum DialogPopUpPriority {
  low = 0,
  medium = 1,
}

function infoDebugger(text: string): void {
  debugPrint(`dialog_pop_scheduler:${text}`);
}

/** The type name and key of a dialog's content, for the debug line. */
function describeView(view: ReactNode): string {
  if (!isValidElement(view)) return typeof view;
  const t = view.type as string | { displayName?: string; name?: string };
  const name = typeof t === 'string' ? t : (t.displayName ?? t.name ?? 'View');
  return `${name}${view.key == null ? '' : ` [${view.key}]`}`;
}

/** One queued dialog: its body completes when the dialog has been closed. */
class DialogSchedulerTask {
  taskId = 0;
  constructor(
    readonly priority: DialogPopUpPriority,
    readonly body: () => Promise<void>,
  ) {}
}

/** The waiting tasks and the one loop that shows them. */
class DialogTaskQueue {
  private readonly waiting: DialogSchedulerTask[] = [];
  private running = false;
  private nextId = 0;

  add(task: DialogSchedulerTask): void {
    task.taskId = this.nextId++;
    this.waiting.push(task);
    if (!this.running) {
      this.running = true;
      // Started, not awaited: its first task is taken before this call returns.
      void this.run();
    }
  }

  private async run(): Promise<void> {
    while (this.waiting.length) {
      // Ordered before every task, so a medium one queued behind a waiting low one goes first.
      this.waiting.sort((a, b) => b.priority - a.priority || a.taskId - b.taskId);
      const task = this.waiting.shift()!;
      try {
        await task.body();
      } catch (e) {
        // a dialog that failed to show must not hold up the ones behind it
        infoDebugger(`任务失败 taskId:${task.taskId} ${String(e)}`);
      }
      infoDebugger(`开始执行任务 taskId:${task.taskId}`);
      infoDebugger(`结束任务 taskId:${task.taskId}`);
    }
    this.running = false;
  }
}

/**
 * The app-wide queue of the dialogs that open on their own (the activity pop-up, the new member's dialogs),
 * so that they never stack: one shows at a time, as a dialog route that a tap on its barrier closes, and the
 * next waiting one of the highest rank (first come among equals) shows once it has closed, however it closed.
 */
export class DialogPopUpScheduler {
  private static _instance: DialogPopUpScheduler | null = null;
  private readonly taskQueue = new DialogTaskQueue();

  /** `navigator` is where the dialogs are pushed (the app's one, unless a test gives its own). */
  constructor(private readonly navigator: Pick<AppNavigator, 'showDialog'> = appNavigator) {}

  static get instance(): DialogPopUpScheduler {
    return (DialogPopUpScheduler._instance ??= new DialogPopUpScheduler());
  }

  /** Queues a ready-built dialog and returns at once; the caller never learns when it closed. */
  showScheduledDialog(view: ReactNode, priority: DialogPopUpPriority = DialogPopUpPriority.low): void {
    this.taskQueue.add(new DialogSchedulerTask(priority, () => this.showDialog(view)));
  }

  private async showDialog(view: ReactNode): Promise<void> {
    // One turn of the event loop before each dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));
    infoDebugger(`窗口 弹出${describeView(view)}`);
    await this.navigator.showDialog({
      name: SCHEDULER_DIALOG_ROUTE_NAME,
      build: () => view,
      barrierDismissible: true,
    });
    infoDebugger('窗口 回收');
  }
}
