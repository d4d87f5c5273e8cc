import type { ReactNode } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { theme } from '@/common/theme_provider';

/**
 * A see-through route for pop-up menus: the page below stays visible, the barrier is practically invisible
 * and does not react; the menu closes its route itself (`useCloseRoute`) when the user taps outside it.
 */
export class DialogRouter {
  constructor(readonly widget: ReactNode) {}

  /** Pushes the route; completes with the value the menu closes it with. */
  push<T = unknown>(): Promise<T | undefined> {
    return appNavigator.showDialog<T>({
      build: () => <div className="dialog-router-page">{this.widget}</div>,
      barrierDismissible: false,
      barrierColor: theme.current.white004,
    });
  }
}
