import { observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';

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

/** The new-user activity's page. */
export const NEW_PERSON_ACTIVITY_ROUTE = '/newPersonActivityPage';
const ROOT_ROUTE = '/root_page';

/**
 * Goes to the activity page: in place of the page above the root, back to it when it is open, else on top
 * of the root. Kept here so that the web view's bridge opens it without the activity pages.
 */
export function jump2ActivePage(): void {
  if (appNavigator.previousName === ROOT_ROUTE) {
    void appNavigator.pushReplacementNamed(NEW_PERSON_ACTIVITY_ROUTE);
  } else if (appNavigator.stack.some((r) => r.name === NEW_PERSON_ACTIVITY_ROUTE && !r.isOverlay)) {
    appNavigator.popUntil((r) => r.name === NEW_PERSON_ACTIVITY_ROUTE);
  } else {
    appNavigator.popUntil((r) => r.name === ROOT_ROUTE);
    void appNavigator.pushNamed(NEW_PERSON_ACTIVITY_ROUTE);
  }
}
