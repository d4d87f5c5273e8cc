import { createElement, lazy, useState, type ComponentType } from 'react';
import { DependencyRegistry, type Bindings } from './dependency_registry';
import { useRoute } from './route_hooks';

// A page takes the props its route gives it; the table cannot know each page's prop types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** A page of the table, loaded when its route is first opened (or earlier, by `preload`). */
export interface PageEntry {
  component: AnyPage;
  /** Loads the page's code ahead of its first opening. */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded on first use, like `React.lazy`, but drawn at once when its code has
 * already come (by `preload`): a lazy component suspends on its first render even then, and a revealed
 * Suspense boundary holds its content back for a moment, which a start-up path of nested lazy parts pays
 * several times over.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const resolve = () =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
        return { default: c };
      },
      (e: unknown) => {
        // A failed download may be tried again by the next opening.
        loading = null;
        throw e;
      },
    ));
  const Lazy = lazy(resolve);
  function PreloadableLazy(props: P) {
    // Chosen once per instance: switching from the lazy wrapper to the loaded component would remount it.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Chosen, props);
  }
  return { Component: PreloadableLazy, preload: () => resolve().then(() => undefined) };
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
  const { Component, preload } = preloadableLazy<Record<string, unknown>>(async () => {
    const m = await load();
    const Page = pick(m);
    const bindings = bind?.(m);
    if (!bindings) return Page;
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
    return BoundPage;
  });
  return { component: Component, preload };
}
