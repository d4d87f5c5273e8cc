import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { DependencyRegistry, type Bindings } from './dependency_registry';
import { useRoute } from './route_hooks';
import { RouteLoading } from './route_loading';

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
 * A component whose code is loaded on first use, drawn at once when its code has already come (by
 * `preload`), and otherwise drawn as `fallback` until it comes. It does not suspend: React holds a suspended
 * first render back for a moment after its fallback showed, and any update meanwhile (the push's transition
 * ending, the page below being covered) makes it render the page anew, so that the page made its view model
 * and sent its first requests twice. A state change on arrival draws the page once, in one render.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => createElement(RouteLoading),
): { Component: ComponentType<P>; preload: () => Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const resolve = () =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        // A failed download may be tried again by the next opening.
        loading = null;
        throw e;
      },
    ));
  function PreloadableLazy(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => ({ component: loaded }));
    const waiting = !state.component && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      resolve().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, failed: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // the route's error boundary shows the failure with a way back
    if (state.failed) throw state.failed.error;
    return state.component ? createElement(state.component, props) : fallback();
  }
  return { Component: PreloadableLazy, preload: () => resolve().then(() => undefined) };
}

interface LoadState<P> {
  component: ComponentType<P> | null;
  failed?: { error: unknown };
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
