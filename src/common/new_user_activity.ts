import { observable, runInAction } from 'mobx';

/**
 * Whether the signed-in user is within the new-user activity. The user provider sets it on every save of the
 * profile; the activity pages read it (as `ActivityDialogUtils.isNewActive`), so the provider needs no page.
 * Nobody signed in counts as new: a guest sees the new-user entry until a profile says otherwise.
 */
const flag = observable({ isNewActive: true });

export const newUserActivity = {
  get isNewActive(): boolean {
    return flag.isNewActive;
  },
  set isNewActive(v: boolean) {
    runInAction(() => {
      flag.isNewActive = v;
    });
  },
};
