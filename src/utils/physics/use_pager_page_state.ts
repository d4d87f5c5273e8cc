import { useEffect, useState } from 'react';
import { usePageRouteObserver } from '@/common/route_observer';
import type { RouteAware } from '@/navigation/app_navigator';
import { QuickerScrollPhysics, type ControllablePhysicsController } from './quicker_scroll_physics';

/** The state of a page built on the vertical pager (a feed, a work player). */
export interface PagerPageState extends RouteAware {
  readonly physicsController: ControllablePhysicsController;
  start(): void;
  dispose(): void;
}

/** A pager page's state, made once, started with the page and disposed with it, and its page physics. */
export function usePagerPageState<S extends PagerPageState>(make: () => S): [S, QuickerScrollPhysics] {
  const [state] = useState(make);
  const [physics] = useState(() => new QuickerScrollPhysics({ controller: state.physicsController }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageRouteObserver(state);
  return [state, physics];
}
