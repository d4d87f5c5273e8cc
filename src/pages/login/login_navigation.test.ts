/*
 * Checks how leaving the login page changes a real navigator's stack, what the opener's promise
 * yields, and whether the page below is told to load again. The routes are stubs that draw
 * nothing, so only names and order count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReloadAfterLogin } from '@/common/reload_after_login';
import { AppNavigator } from '@/navigation/app_navigator';
import { leaveLoginPage } from './login_navigation';

function navWith(names: string[]) {
  const nav = new AppNavigator();
  nav.setRouteTable({
    lookup: (name) => ({ name, builder: () => null }),
    unknownRoute: { name: '/notFound', builder: () => null },
  });
  // Collected without awaiting, since a pushed route's promise settles only once that route
  // leaves; the last one belongs to the login page.
  const results = names.map((n) => nav.pushNamedUnchecked(n));
  return { nav, loginResult: results.at(-1)! };
}

describe('leaving the login page', () => {
  // Columns: the stack below login, the result passed, the stack afterwards, and what the opener
  // receives. Over publishing the opener gets undefined although true was passed, because the
  // whole stack is replaced.
  it.each([
    ['opened over the me page', ['/root_page', '/me'], true, ['/root_page', '/me'], true],
    ['opened over publishing', ['/root_page', '/homeVideoLivingPage'], true, ['/root_page'], undefined],
    ['the back control over a page', ['/root_page', '/x'], undefined, ['/root_page', '/x'], undefined],
    ['with nothing below', [], true, ['/root_page'], undefined],
  ])('%s', async (_n, below, result, after, got) => {
    const { nav, loginResult } = navWith([...below, '/login/login_page']);
    leaveLoginPage(nav.current, result, nav);
    expect(nav.stack.map((r) => r.name)).toEqual(after);
    expect(await loginResult).toBe(got);
  });

  it.each([
    ['after a login', true, 1],
    ['by the back control', undefined, 0],
  ])('the page it was opened over loads again only %s', (_n, result, reloads) => {
    const { nav } = navWith(['/root_page', '/anchorCenterPage', '/login/login_page']);
    const reload = vi.fn();
    // Entry 1 is the page right below login. Nothing is awaited later, so the reload has to arrive
    // within `leaveLoginPage` itself.
    const off = ReloadAfterLogin.subscribe(nav.stack[1], reload);
    leaveLoginPage(nav.current, result, nav);
    off();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
