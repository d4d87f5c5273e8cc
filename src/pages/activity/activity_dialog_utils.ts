import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { DialogPopUpPriority, DialogPopUpScheduler } from './dialog_pop_up_scheduler';
import { RegisterRewardDialog } from './register_reward_dialog';

const flags = observable({ isNewActive: false, isActiveOpening: false });
/** Removes the new-user task overlay; set by whoever shows it. */
let removeOverlay: (() => void) | null = null;

/** The activity pop-ups' app-wide flags. */
export class ActivityDialogUtils {
  private constructor() {}

  /** Whether the signed-in user is within the new-user activity; set on every save of the profile. */
  static get isNewActive(): boolean {
    return flags.isNewActive;
  }
  static set isNewActive(v: boolean) {
    runInAction(() => {
      flags.isNewActive = v;
    });
  }

  /** Whether the new-user task overlay (its countdown) is showing. */
  static get isActiveOpening(): boolean {
    return flags.isActiveOpening;
  }

  /** Marks the new-user task overlay as shown; `remove` takes it away again. */
  static showActiveOverLay(remove: () => void): void {
    removeOverlay = remove;
    runInAction(() => {
      flags.isActiveOpening = true;
    });
  }

  /** Removes the new-user task overlay when there is one and clears the flag. */
  static cancelActiveOverLay(): void {
    const remove = removeOverlay;
    removeOverlay = null;
    remove?.();
    runInAction(() => {
      flags.isActiveOpening = false;
    });
  }

  /** Queues the register reward ("恭喜获得注册奖励") at medium priority; nothing for an amount that is not positive. */
  static showRegisterDialog(bean: number): void {
    if (!Number.isFinite(bean) || bean <= 0) return;
    DialogPopUpScheduler.instance.showScheduledDialog(
      createElement(RegisterRewardDialog, { bean: Math.trunc(bean) }),
      DialogPopUpPriority.medium,
    );
  }
}
