// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type RouteDefinition } from './app_navigator';
import { DependencyRegistry, lazyBinding } from './dependency_registry';
import { NavigatorView } from './navigator_view';
import { useController, useIsRouteOnTop, useRouteArgs, useWillPop } from './route_hooks';
import { lazyPage } from './lazy_page';
import { processExitTestControls } from '@/platform/process_exit/process_exit_test_controls';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

/**
 * Counts over the whole file, so a test that reads it sets it to zero first.
 */
let ticketControllersMade = 0;
class TicketController {
  closed = false;
  constructor() {
    ticketControllersMade += 1;
  }
  readonly code = 'T-1001';
  /**
   * The registry calls this when it drops the registration, which lets a test see that the
   * controller was disposed.
   */
  onClose() {
    this.closed = true;
  }
}
/**
 * Keeps the controller within a test's reach after its route has gone and the registry no longer
 * answers for it.
 */
let lastController: TicketController | null = null;

function CounterPage() {
  const [n, setN] = useState(0);
  const onTop = useIsRouteOnTop();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>加一</button>
      <span data-testid="count">{n}</span>
      <span data-testid="top">{onTop ? '在顶部' : '被覆盖'}</span>
    </div>
  );
}

function GuardedPage() {
  const args = useRouteArgs<{ allow: boolean }>();
  // Without arguments the page refuses to close, so a test must pass allow as true to let the back
  // through.
  useWillPop(() => args?.allow ?? false);
  return <p>编辑中</p>;
}

/** While set, the ticket page suspends once after finding its controller (React then throws that render away). */
let suspendOnce: Promise<void> | null = null;

/**
 * The module is at hand but still comes through a promise, so the first opening draws the loading
 * state and tests have to wait for the text.
 */
const ticketPage = lazyPage(
  async () => ({
    Page: function TicketPage() {
      // The lookup comes before the suspension on purpose: the controller then already exists when
      // React discards the render, and a second one would show in the count.
      const c = useController(TicketController);
      lastController = c;
      if (suspendOnce) {
        const p = suspendOnce;
        // This reaction is added before React sees the promise, so the flag is already cleared
        // when React renders the page again.
        void p.then(() => (suspendOnce = null));
        throw p;
      }
      return <p>票号 {c.code}</p>;
    },
    binding: lazyBinding(TicketController, () => new TicketController()),
  }),
  (m) => m.Page,
  (m) => m.binding,
);

/** A page whose code comes after `codeDelayMs` and which makes a model on its first render, as pages do. */
let modelsMade = 0;
/**
 * Read when the load starts, so it must be set before the first opening of the slow page; the
 * loaded code is kept after that and the delay no longer counts.
 */
let codeDelayMs = 0;
const slowPage = lazyPage(
  () =>
    new Promise<{ Page: () => ReactNode }>((resolve) =>
      setTimeout(
        () =>
          resolve({
            Page: function SlowPage() {
              // The initialiser runs once per mounted page outside strict mode, so a count of 2
              // means that React threw the first page away and made another.
              useState(() => (modelsMade += 1));
              return <p>慢页面</p>;
            },
          }),
        codeDelayMs,
      ),
    ),
  (m) => m.Page,
);

const defs: Record<string, RouteDefinition> = {
  '/counter': { name: '/counter', builder: () => <CounterPage /> },
  '/other': { name: '/other', builder: () => <p>另一页</p> },
  '/guarded': { name: '/guarded', builder: () => <GuardedPage /> },
  '/ticket': { name: '/ticket', builder: () => <ticketPage.component /> },
  '/slow': { name: '/slow', builder: () => <slowPage.component /> },
};

// The navigator and the registry are shared by the whole module, so routes and controllers left by
// one test would otherwise reach the next.
beforeEach(() => {
  navigatorTestControls.reset();
  DependencyRegistry.instance.clear();
  processExitTestControls.reset();
  appNavigator.setRouteTable({
    lookup: (n) => defs[n],
    unknownRoute: { name: '/notFound', builder: () => <p>路由出错啦</p> },
  });
});
afterEach(() => {
  // Unmounting comes first, so that no mounted view is left to draw again when the reset emits.
  cleanup();
  navigatorTestControls.reset();
});

/**
 * Waits in real time, inside act, until a push or pop has run its course: the covered class and
 * the removal of a closed layer are checked only after it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 450)));

describe('the navigator view', () => {
  it('keeps a covered page mounted with its state, hidden, and tells it that it is covered', async () => {
    render(<NavigatorView />);
    // The void drops what the push returns, so act is handed no promise and finishes
    // synchronously.
    act(() => void appNavigator.pushNamedUnchecked('/counter'));
    fireEvent.click(screen.getByText('加一'));
    fireEvent.click(screen.getByText('加一'));
    expect(screen.getByTestId('top').textContent).toBe('在顶部');

    act(() => void appNavigator.showDialog({ build: () => <p>对话框</p> }));
    // Being on top and being in sight differ: a dialog takes the top place from the page but
    // leaves it visible.
    expect(screen.getByTestId('top').textContent).toBe('被覆盖');
    await settle();
    // under a dialog the page stays in sight
    expect(
      ['nav-covered', 'nav-under'].map((c) =>
        document.querySelector('[data-route-name="/counter"]')!.classList.contains(c),
      ),
    ).toEqual([false, false]);

    act(() => void appNavigator.pushNamedUnchecked('/other'));
    // read no more from the push on (and going out of sight), though still in sight while the page above
    // slides in
    const counter = document.querySelector('[data-route-name="/counter"]')!;
    expect([
      counter.getAttribute('aria-hidden'),
      counter.classList.contains('nav-under'),
      counter.classList.contains('nav-covered'),
    ]).toEqual(['true', true, false]);
    await settle();
    expect(document.querySelector('[data-route-name="/counter"]')!.classList.contains('nav-covered')).toBe(
      true,
    );

    // Closes two routes at once, the other page and the dialog beneath it.
    act(() => appNavigator.popUntil((r) => r.name === '/counter'));
    await settle();
    // The two clicks were made before the page was covered; a remounted page would show 0.
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(screen.getByTestId('top').textContent).toBe('在顶部');
    expect(document.querySelector('[data-route-name="/counter"]')!.classList.contains('nav-covered')).toBe(
      false,
    );
    expect(screen.queryByText('另一页')).toBeNull();
  });

  it('makes the route beneath inert once the route above has drawn a frame, and the route on top again at once', async () => {
    render(<NavigatorView />);
    act(() => void appNavigator.pushNamedUnchecked('/counter'));
    const counter = () => document.querySelector('[data-route-name="/counter"]')!;
    // Long enough for a frame to be drawn, yet well short of the wait in settle(), so the inert
    // mark is seen to come before the transition's wait is over.
    const frame = () => act(() => new Promise((r) => setTimeout(r, 150)));
    await settle();
    expect(counter().hasAttribute('inert')).toBe(false);

    // Both kinds of cover are tried, since a dialog leaves the page in sight and a page hides it,
    // but neither may leave it usable.
    for (const cover of [
      () => void appNavigator.showDialog({ build: () => <p>对话框</p> }),
      () => void appNavigator.pushNamedUnchecked('/other'),
    ]) {
      act(cover);
      // the frame that first shows the route above does not restyle the page beneath
      expect(counter().hasAttribute('inert')).toBe(false);
      await frame();
      expect(counter().hasAttribute('inert')).toBe(true);
      act(() => appNavigator.popUntil((r) => r.name === '/counter'));
      expect(counter().hasAttribute('inert')).toBe(false);
      // Waits once more so that an inert mark set late, after the page was uncovered, would be
      // caught.
      await settle();
      expect(counter().hasAttribute('inert')).toBe(false);
    }
    // the route that leaves is inert at once
    act(() => void appNavigator.pushNamedUnchecked('/other'));
    await settle();
    act(() => void appNavigator.pop());
    // The closed route's layer is still in the document while it leaves, which is why it can be
    // found here without a wait.
    expect(document.querySelector('[data-route-name="/other"]')!.hasAttribute('inert')).toBe(true);
  });

  it('closes a dialog on a barrier tap only when it may be dismissed', async () => {
    render(<NavigatorView />);
    act(() => void appNavigator.pushNamedUnchecked('/counter'));
    act(() => void appNavigator.showDialog({ build: () => <p>不可关闭</p>, barrierDismissible: false }));
    fireEvent.click(document.querySelector('.nav-barrier')!);
    // The tap did nothing: the page and the dialog are both still on the stack. The pop below
    // shows that code can close the dialog all the same.
    expect(appNavigator.stack).toHaveLength(2);
    void act(() => appNavigator.pop());
    let result!: Promise<string | undefined>;
    // The braces keep the sheet's promise from being returned to act, which would wait for a sheet
    // that only the later tap closes.
    act(() => {
      result = appNavigator.showSheet<string>({ build: () => <p>弹层</p> });
    });
    // The dialog closed just before may still have its barrier in the document, so the search is
    // limited to sheets and takes the last.
    fireEvent.click([...document.querySelectorAll('[data-route-kind="sheet"] .nav-barrier')].at(-1)!);
    // A dismissed sheet gives its opener undefined instead of a result.
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    [false, ['/counter', '/guarded']],
    [true, ['/counter']],
  ])('Escape is the system back, which a page may refuse (allowed: %s)', async (allow, expected) => {
    render(<NavigatorView />);
    act(() => void appNavigator.pushNamedUnchecked('/counter'));
    act(() => void appNavigator.pushNamedUnchecked('/guarded', { allow }));
    // The system back asks the page through promises, so the async act lets those steps finish
    // before the stack is read.
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
      await Promise.resolve();
    });
    expect(appNavigator.stack.map((r) => r.name)).toEqual(expected);
  });

  it("registers a lazily loaded page's binding for its route and disposes the controller with it", async () => {
    render(<NavigatorView />);
    act(() => void appNavigator.pushNamedUnchecked('/counter'));
    act(() => void appNavigator.pushNamedUnchecked('/ticket'));
    expect(await screen.findByText('票号 T-1001')).toBeTruthy();
    const c = lastController!;
    void act(() => appNavigator.pop());
    // No wait stands between the pop and this check: the controller is disposed when the route
    // leaves the stack, not when its layer leaves the screen.
    expect(c.closed).toBe(true);
    expect(DependencyRegistry.instance.isRegistered(TicketController)).toBe(false);
  });

  it('makes a bound page its controller once, even when React throws a first render away', async () => {
    ticketControllersMade = 0;
    suspendOnce = new Promise((r) => setTimeout(r, 10));
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void appNavigator.pushNamedUnchecked('/ticket'));
    expect(await screen.findByText('票号 T-1001')).toBeTruthy();
    // Strict mode repeats renders and the suspension discards one. The binding remembers the
    // route's id outside the component, so a repeated render does not register again, and each
    // lookup finds the controller made by the first.
    expect(ticketControllersMade).toBe(1);
  });

  it("makes a page's first state once when its code comes while the push's transition still runs", async () => {
    // Outside act, React holds a suspended page's first commit back for a moment after its loading state
    // showed; the transition's end then re-rendered the layer and the page was made a second time.
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnv.IS_REACT_ACT_ENVIRONMENT;
    // Lets React schedule its own work as it does in an app; inside act, updates would be flushed
    // at once and the timing under test would not arise.
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      modelsMade = 0;
      // The code comes after about 40 ms and the transition is ended by hand after 120 ms, so the
      // page arrives while the push is still running.
      codeDelayMs = 40;
      render(<NavigatorView />);
      await new Promise((r) => setTimeout(r, 0));
      void appNavigator.pushNamedUnchecked('/slow');
      await new Promise((r) => setTimeout(r, 120));
      const content = document.querySelector('[data-route-name="/slow"] .nav-content')!;
      fireEvent.animationEnd(content);
      expect(await screen.findByText('慢页面', {}, { timeout: 2000 })).toBeTruthy();
      // Leaves time for a late second mount, which would raise the count after the text has
      // already appeared.
      await new Promise((r) => setTimeout(r, 450));
      expect(modelsMade).toBe(1);
    } finally {
      // Restored even when an expectation fails, because the cleanup after the test runs in the
      // same environment.
      actEnv.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
