import { observable, runInAction } from 'mobx';

const flags = observable({ isNewActive: false });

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
}
