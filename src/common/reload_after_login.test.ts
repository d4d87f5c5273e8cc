/*
 * Checks which reloads run when a login succeeds, using bare routes and spies without rendering a
 * page. Reloads are kept per route, and the route's `active` mark decides whether they still run.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '@/navigation/app_navigator';
import { ReloadAfterLogin } from './reload_after_login';

const route = (name: string, active = true) => {
  const r = new AppRoute({ name, arguments: undefined, kind: 'page', transition: 'none' });
  r.active = active;
  return r;
};

describe('a page that sent the user to the login page', () => {
  it("loads again after the login, by each of its reloads, while it is open; other pages' do not run", () => {
    const centre = route('/anchorCenterPage');
    const other = route('/myOrder');
    // Subscribed first and throws, so the later counts prove that one failing reload does not stop
    // the rest.
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    const [first, gone, last, others] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    ReloadAfterLogin.subscribe(centre, failing);
    ReloadAfterLogin.subscribe(centre, first);
    const unsubscribe = ReloadAfterLogin.subscribe(centre, gone);
    ReloadAfterLogin.subscribe(centre, last);
    ReloadAfterLogin.subscribe(other, others);
    unsubscribe();
    ReloadAfterLogin.loggedInFrom(centre);
    expect([failing, first, gone, last, others].map((f) => f.mock.calls.length)).toEqual([1, 1, 0, 1, 0]);

    // With the route closed, and then with no route at all, the count of `first` stays at 1.
    centre.active = false;
    ReloadAfterLogin.loggedInFrom(centre);
    ReloadAfterLogin.loggedInFrom(null);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
