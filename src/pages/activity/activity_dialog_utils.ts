import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { jump2ActivePage, newUserActivity } from '@/common/new_user_activity';
import { appNavigator, type AppRoute, type NavigatorObserver } from '@/navigation/app_navigator';
import type { SignInTask } from '@/navigation/route_decisions';
import { DialogPopUpPriority, DialogPopUpScheduler } from './dialog_pop_up_scheduler';
import type { AllDayJobs } from './new_personal/new_person_activity_model';
import { RegisterRewardDialog } from './register_reward_dialog';

/** The countdown on screen: its removal and the page it counts over. */
export interface ActiveOverlayEntry {
  remove(): void;
  /** The top page when the countdown was put up; another top page takes it away. */
  readonly page: AppRoute | null;
}

const state = observable(
  {
    isActiveOpening: false,
    activeJob: null as AllDayJobs | null,
    activeOverlayEntry: null as ActiveOverlayEntry | null,
  },
  { activeJob: observable.ref, activeOverlayEntry: observable.ref },
);

/** The page under any dialogs and sheets on top. */
function topPage(): AppRoute | null {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].isOverlay) return stack[i];
  return null;
}

// The dialogs and the countdown are loaded on first use: the first screen carries none of them.
const dialogs = () => import('./new_personal/activity_dialogs');
const service = () =>
  import('./new_personal/new_personal_activity_api_service').then((m) => m.NewPersonalActivityApiService);

/** The new-user activity's app-wide state and pop-ups. */
export class ActivityDialogUtils {
  private constructor() {}

  /** Whether the user may still take part: set by the user holder on every save, false after logout. */
  static get isNewActive(): boolean {
    return newUserActivity.isNewActive;
  }
  static set isNewActive(v: boolean) {
    newUserActivity.isNewActive = v;
  }

  /** Whether the task countdown is on screen. */
  static get isActiveOpening(): boolean {
    return state.isActiveOpening;
  }

  /** The task last started from the task page. */
  static get activeJob(): AllDayJobs | null {
    return state.activeJob;
  }
  static set activeJob(job: AllDayJobs | null) {
    runInAction(() => {
      state.activeJob = job;
    });
  }

  static get activeOverlayEntry(): ActiveOverlayEntry | null {
    return state.activeOverlayEntry;
  }

  /** Queues the register reward ("恭喜获得注册奖励") at medium priority; nothing for an amount that is not positive. */
  static showRegisterDialog(bean: number): void {
    if (!Number.isFinite(bean) || bean <= 0) return;
    DialogPopUpScheduler.instance.showScheduledDialog(
      createElement(RegisterRewardDialog, { bean: Math.trunc(bean) }),
      DialogPopUpPriority.medium,
    );
  }

  /** Claims the task's reward: the reward dialog on success; the countdown goes in every case. */
  static async activeFinished(job: AllDayJobs): Promise<void> {
    if (job.id === undefined) return;
    let ok = false;
    try {
      ok = await (await service()).fetchActiveFinished(job.id);
    } finally {
      if (ok) {
        const amount = (await import('./new_personal/new_person_activity_model')).intOfText(
          job.configQuantity ?? '0',
        );
        (await dialogs()).showFinishedDialog(amount, () => ActivityDialogUtils.jump2ActivePage());
      }
      ActivityDialogUtils.cancelActiveOverLay();
    }
  }

  /** The dialog that tells that the activity day is over; "返回" leads to the home feed. */
  static showActiveEndDialog(): void {
    void dialogs().then((m) => m.showActiveEndDialog());
  }

  /** Puts the countdown for `job` on screen; a countdown already there goes first. */
  static showActiveOverLay(job: AllDayJobs): void {
    ActivityDialogUtils.removeOverlayEntry();
    runInAction(() => {
      state.isActiveOpening = true;
    });
    const page = topPage();
    let removed = false;
    let remove = () => {
      removed = true;
    };
    const entry: ActiveOverlayEntry = { page, remove: () => remove() };
    runInAction(() => {
      state.activeOverlayEntry = entry;
    });
    void import('./new_personal/exposure/active_overlay').then(async (m) => {
      if (removed || state.activeOverlayEntry !== entry) return;
      const { intOfText } = await import('./new_personal/new_person_activity_model');
      remove = m.mountActiveOverlay(`activeKey_${job.id ?? ''}`, intOfText(job.configValue), () => {
        void ActivityDialogUtils.activeFinished(job);
      });
    });
  }

  /** Removes the countdown and forgets the task in progress; again and again changes nothing. */
  static cancelActiveOverLay(): void {
    ActivityDialogUtils.removeOverlayEntry();
    runInAction(() => {
      state.activeJob = null;
      state.isActiveOpening = false;
    });
  }

  private static removeOverlayEntry(): void {
    const entry = state.activeOverlayEntry;
    if (!entry) return;
    runInAction(() => {
      state.activeOverlayEntry = null;
    });
    entry.remove();
  }

  /**
   * Back to the task page: right above the root page the top route gives way to it; else the routes above
   * it close. When it is not on the stack at all, the root page gets it anew.
   */
  static jump2ActivePage(): void {
    jump2ActivePage();
  }
}

/**
 * Takes the countdown away when the page under it changes (a push, a replace, a return); a dialog or sheet
 * over the counting page is no change. Checked once the stack has settled.
 */
export const activeOverlayRouteObserver: NavigatorObserver = (() => {
  let queued = false;
  const check = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      const entry = state.activeOverlayEntry;
      if (ActivityDialogUtils.isActiveOpening && entry && topPage() !== entry.page) {
        ActivityDialogUtils.cancelActiveOverLay();
      }
    });
  };
  return { didPush: check, didPop: check, didReplace: check, didRemove: check };
})();

/** The task in progress as the sign-in page needs it. */
export function activeSignInTask(): SignInTask | null {
  const job = state.activeJob;
  if (!job) return null;
  return {
    id: job.id ?? null,
    configQuantity: job.configQuantity ?? null,
    configValue: job.configValue ?? null,
  };
}
