import { appNavigator, type AppNavigator } from './app_navigator';

/** What tests change on the navigator; only the test layer and unit tests import this. */
export const navigatorTestControls = {
  /** Forgets every route, observer and exit in progress. */
  reset(nav: AppNavigator = appNavigator): void {
    for (const r of nav['routes']) nav['leave'](r, undefined);
    nav['routes'].length = 0;
    nav['leavingRoutes'] = [];
    nav['keepLeaving'] = false;
    nav['observers'].clear();
    nav['previous'] = null;
    nav['snapshot'] = [];
    nav['emit']();
  },
};
