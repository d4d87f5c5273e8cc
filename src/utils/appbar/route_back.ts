import { appNavigator } from '@/navigation/app_navigator';

/**
 * The default action of the app bars' back buttons: the top route's own back handling (a page may refuse
 * it), then closing it. At the root there is nothing to close and the button does nothing.
 */
export function popCurrentRoute(): void {
  void appNavigator.maybePop();
}
