import { defaultRouteSources, routeSources, type RouteSources } from './route_sources';

/** What tests change on the route table's sources; only the test layer and unit tests import this. */
export const routeSourcesTestControls = {
  /** Replaces some sources; `null` puts the defaults back. */
  set(partial: Partial<RouteSources> | null): void {
    Object.assign(routeSources, defaultRouteSources, partial ?? {});
  },
};
