/**
 * The default action of the app bars' back buttons: pop the current route. The navigator is loaded lazily
 * (it imports the route table, which imports pages that use these bars); without it the browser history
 * goes back.
 */
type NavigatorModule = { appNavigator?: { maybePop?: () => unknown } };

const navigatorModules = import.meta.glob<NavigatorModule>('/src/navigation/app_navigator.ts');

export function popCurrentRoute(): void {
  const load = Object.values(navigatorModules)[0];
  if (!load) {
    history.back();
    return;
  }
  void load().then(
    (m) => {
      if (m.appNavigator?.maybePop) void m.appNavigator.maybePop();
      else history.back();
    },
    () => history.back(),
  );
}
