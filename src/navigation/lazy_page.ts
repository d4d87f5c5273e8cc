import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { DependencyRegistry, type Bindings } from './dependency_registry';
import { useRoute } from './route_hooks';

// A page takes the props its route gives it; the table cannot know each page's prop types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** A page of the table, loaded when its route is first opened. */
export interface PageEntry {
  component: LazyExoticComponent<AnyPage>;
}

/**
 * Declares a page: `load` imports its module, `pick` takes the page from it, and `bind` (for pages bound
 * to a controller) the route's binding, registered for the route before the page first renders.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (m: M) => AnyPage,
  bind?: (m: M) => Bindings,
): PageEntry {
  return {
    component: lazy(async () => {
      const m = await load();
      const Page = pick(m);
      const bindings = bind?.(m);
      if (!bindings) return { default: Page };
      // Routes already bound: a render React throws away (or runs twice) must not register the binding
      // again, which would replace the first controller and make the page start twice.
      const bound = new Set<number>();
      function BoundPage(props: Record<string, unknown>) {
        const route = useRoute();
        useState(() => {
          if (route && !bound.has(route.id)) {
            bound.add(route.id);
            DependencyRegistry.instance.runAs(route.id, () =>
              bindings!.dependencies(DependencyRegistry.instance, route.id),
            );
          }
          return true;
        });
        return createElement(Page, props);
      }
      return { default: BoundPage };
    }),
  };
}
