/*
 * Checks that the browser's entries and the navigator's stack stay in step, whichever of the two
 * moves first. Each test starts with entry 0 as the exit entry and entry 1 for the root route. A
 * push shows in the entries at once, but a shortened stack steps back through a timer, so the
 * tests await flush() before they read the result. The fake's getters go through win, which must
 * be set before the history is attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, systemBack, type RouteTable } from './app_navigator';
import { attachBrowserHistory } from './browser_history';
import { DependencyRegistry } from './dependency_registry';
import { exitedWith } from '@/platform/process_exit/process_exit';
import { processExitTestControls } from '@/platform/process_exit/process_exit_test_controls';

/** A browser history of one document: entries, the current one, and popstate after go() and back. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/#/start' }];
  index = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();
  readonly history = {
    pushState: (state: unknown, _t: string, url: string) => {
      // A push drops the forward entries as a browser does: at index 1 of three entries, the third
      // goes before the new one is added.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url });
      this.index += 1;
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (n: number) => {
      // The caller returns before popstate arrives, as in a browser; reconcile() has to hold still
      // during that gap.
      setTimeout(() => this.travel(n), 0);
    },
    get state(): unknown {
      return win.entries[win.index].state;
    },
  };
  readonly location = {
    pathname: '/',
    search: '',
    get hash(): string {
      const url = win.entries[win.index].url;
      return url.slice(url.indexOf('#'));
    },
  };
  addEventListener(_type: string, fn: (e: PopStateEvent) => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_type: string, fn: (e: PopStateEvent) => void) {
    this.listeners.delete(fn);
  }
  /** The user's back button (or a go() of the app). */
  travel(n: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + n));
    for (const l of [...this.listeners]) l({ state: this.entries[this.index].state } as PopStateEvent);
  }
  get hashes() {
    // Entries past the current one are left out, because a step back keeps them as forward
    // entries.
    return this.entries.slice(0, this.index + 1).map((e) => e.url.slice(e.url.indexOf('#')));
  }
}

let win: FakeWindow;
let nav: AppNavigator;
let detach: () => void;
const flush = () => new Promise((r) => setTimeout(r, 5));
const table: RouteTable = {
  lookup: (n) => ({ name: n, builder: () => n }),
  unknownRoute: { name: '/notFound', builder: () => null },
};

beforeEach(() => {
  processExitTestControls.reset();
  win = new FakeWindow();
  nav = new AppNavigator(new DependencyRegistry());
  nav.setRouteTable(table);
  detach = attachBrowserHistory(nav, win as unknown as Window, { systemBack: () => systemBack(nav) });
  void nav.pushNamed('/root_page');
});
afterEach(() => detach());

describe('browser history', () => {
  it('keeps one entry per route above the exit entry, with the top route in the hash', async () => {
    void nav.pushNamed('/myOrder');
    void nav.showSheet({ build: () => 'sheet' });
    expect(win.hashes).toEqual(['#/start', '#/root_page', '#/myOrder', '#/TMKitCommonOverLay']);
    nav.pop();
    await flush();
    expect(win.hashes).toEqual(['#/start', '#/root_page', '#/myOrder']);
    // Two routes become one, so the history steps back to entry 1 and its hash is then rewritten
    // in place.
    void nav.removeAllAndPushNamed('/login/login_page');
    await flush();
    expect(win.hashes).toEqual(['#/start', '#/login/login_page']);
  });

  it('treats the back button as the system back: it pops, a page may refuse it, and at the root it ends the app', async () => {
    void nav.pushNamed('/myOrder');
    win.travel(-1);
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/root_page']);

    void nav.pushNamed('/me/edit_infomation');
    nav.addWillPop(nav.current!, () => false);
    win.travel(-1);
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/root_page', '/me/edit_infomation']);
    // The refusal left two routes while the browser stood on entry 1, so the page's entry was
    // pushed again.
    expect(win.hashes).toEqual(['#/start', '#/root_page', '#/me/edit_infomation']);

    nav.removeRoute(nav.current!);
    // The app's own step back must arrive first, or the next popstate would be taken for it and no
    // system back would run.
    await flush();
    win.travel(-1);
    await flush();
    expect(exitedWith()).toBe(0);
  });

  it('undoes a forward step of the browser', async () => {
    void nav.pushNamed('/myOrder');
    nav.pop();
    await flush();
    win.travel(1); // the forward button: the entry of the closed route
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/root_page']);
    // The forward entry has depth 2 against a stack of one, so the history went back one step.
    expect(win.index).toBe(1);
  });
});
