import {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appNavigator, systemBack, type AppNavigator, type AppRoute } from './app_navigator';
import { RouteContext } from './route_hooks';
import { RouteLoading } from './route_loading';
import { COVERED_LAYER_CLASS, UNDER_LAYER_CLASS } from './layer_covered';
import { afterNextPaint } from '@/utils/frames';
import './navigator.css';

/** Longest enter or exit animation, after which a layer counts as settled even if no animation event came. */
const SETTLE_MS = 400;

interface BoundaryState {
  failed: boolean;
}

/** A page that fails to render shows a way back instead of taking the app down. */
class RouteErrorBoundary extends Component<
  { children: ReactNode; onBack: () => void; failed: boolean },
  BoundaryState
> {
  override state: BoundaryState = { failed: this.props.failed };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="nav-route-failed">
        <p>页面加载失败</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}

interface LayerProps {
  route: AppRoute;
  index: number;
  covered: boolean;
  /** A page has been pushed above this route: it may still slide in over it, but only it is read. */
  under: boolean;
  leaving: boolean;
  onTop: boolean;
  onSettled: (route: AppRoute) => void;
  nav: AppNavigator;
}

function RouteLayer({ route, index, covered, under, leaving, onTop, onSettled, nav }: LayerProps) {
  const [settled, setSettled] = useState(route.transition === 'none');
  const settle = useCallback(() => {
    setSettled(true);
    onSettled(route);
  }, [onSettled, route]);

  useEffect(() => {
    const t = setTimeout(settle, route.transition === 'none' ? 0 : SETTLE_MS);
    return () => clearTimeout(t);
  }, [settle, route.transition, leaving]);

  const motion = leaving ? `nav-exit-${route.transition}` : settled ? '' : `nav-enter-${route.transition}`;
  const hidden = covered && !leaving;
  // A route beneath the top one is inert, but from the frame after the route above first showed: inert is
  // inherited, so setting it restyles the whole page beneath, which held back the new route's first paint.
  // Until then the new route's layer, over the whole screen from its first frame, takes the taps. A route
  // that leaves is inert at once (nothing covers it), and one on top again takes input at once.
  const [inertBeneath, setInertBeneath] = useState(!onTop);
  useEffect(() => {
    if (!onTop) return afterNextPaint(() => setInertBeneath(true));
    setInertBeneath(false);
  }, [onTop]);
  return (
    <div
      className={`nav-layer nav-${route.kind}${hidden ? ` ${COVERED_LAYER_CLASS}` : ''}${under ? ` ${UNDER_LAYER_CLASS}` : ''}`}
      style={{ zIndex: index + 1 }}
      data-route-name={route.name ?? ''}
      data-route-kind={route.kind}
      aria-hidden={hidden || under || leaving || undefined}
      inert={hidden || leaving || (!onTop && inertBeneath)}
    >
      {route.isOverlay && (
        <div
          className={`nav-barrier${leaving ? ' nav-exit-fade' : settled ? '' : ' nav-enter-fade'}`}
          style={route.barrierColor ? { background: route.barrierColor } : undefined}
          onClick={() => nav.dismissOverlay(route)}
        />
      )}
      <div
        className={`nav-content ${motion}`}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) settle();
        }}
      >
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary
            failed={route.buildFailed}
            onBack={() => nav.canPop() && nav.removeRoute(route)}
          >
            <Suspense fallback={<RouteLoading />}>{route.content}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the navigator's stack. Every route stays mounted; a page covered by a page that has finished
 * entering is hidden (kept in the DOM with its state, taken out of sight and out of the focus order), while
 * the routes under a dialog or sheet stay visible beneath its barrier.
 */
export function NavigatorView({ nav = appNavigator }: { nav?: AppNavigator }) {
  const { stack, leaving } = useSyncExternalStore(nav.subscribe, nav.getViewState, nav.getViewState);
  const [settledIds, setSettledIds] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    nav.setKeepLeaving(true);
    return () => nav.setKeepLeaving(false);
  }, [nav]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) void systemBack(nav);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);

  const onSettled = useCallback(
    (route: AppRoute) => {
      if (!route.active) {
        nav.finishLeaving(route);
        return;
      }
      setSettledIds((prev) => (prev.has(route.id) ? prev : new Set(prev).add(route.id)));
    },
    [nav],
  );

  // A route is covered when a page above it has settled.
  let coveredBelow = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page' && settledIds.has(r.id)) coveredBelow = i;
  });
  const top = stack[stack.length - 1];
  // Out of the accessibility tree from the push on, not only once the page above has settled: while it slides
  // in, assistive tools (and tests) would otherwise find two pages, each with its back button.
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });

  // One array, so that a route moving from the stack to its exit keeps its mounted layer.
  const layers = [
    ...stack.map((route, i) => ({ route, i, isLeaving: false })),
    ...leaving.map((route, i) => ({ route, i: stack.length + i, isLeaving: true })),
  ];
  return (
    <div className="nav-root">
      {layers.map(({ route, i, isLeaving }) => (
        <RouteLayer
          key={route.id}
          route={route}
          index={i}
          covered={!isLeaving && i < coveredBelow}
          under={!isLeaving && i < topPage}
          leaving={isLeaving}
          onTop={route === top}
          onSettled={onSettled}
          nav={nav}
        />
      ))}
    </div>
  );
}
