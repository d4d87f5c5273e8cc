import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { AppRoute } from '@/navigation/app_navigator';
import { ReloadAfterLogin } from './reload_after_login';

const route = (name: string, active = true) => {
  const r = new AppRoute({ name, arguments: undefined, kind: 'page', transition: 'none' });
  r.active = active;
  return r;
};
const login = async (status: 0 | 1 = 1) => {
  Event.eventBus.fire(new UserLoginChangeEvent(status));
  await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => ReloadAfterLogin.reset());

describe('pages that sent the user to the login page', () => {
  it('load again once, at the login that follows, while they are still open', async () => {
    const centre = route('/anchorCenterPage');
    const other = route('/myOrder');
    const closed = route('/createCenterPage');
    const reloads = { centre: vi.fn(), other: vi.fn(), closed: vi.fn() };
    ReloadAfterLogin.subscribe(centre, reloads.centre);
    ReloadAfterLogin.subscribe(other, reloads.other);
    ReloadAfterLogin.subscribe(closed, reloads.closed);
    ReloadAfterLogin.noteSentToLogin(centre);
    ReloadAfterLogin.noteSentToLogin(centre); // a second request answered 401
    ReloadAfterLogin.noteSentToLogin(closed);
    closed.active = false;

    await login(0);
    expect(reloads.centre).not.toHaveBeenCalled();
    await login();
    expect(reloads.centre).toHaveBeenCalledTimes(1);
    expect(reloads.other).not.toHaveBeenCalled();
    expect(reloads.closed).not.toHaveBeenCalled();
    // a later login (another member, say) was not asked for by the page
    await login();
    expect(reloads.centre).toHaveBeenCalledTimes(1);
  });

  it('a reload that fails keeps the others from running; one taken back does not run', async () => {
    const r = route('/myOrder');
    const after = vi.fn();
    ReloadAfterLogin.subscribe(r, () => {
      throw new Error('boom');
    });
    const gone = vi.fn();
    const unsubscribe = ReloadAfterLogin.subscribe(r, gone);
    ReloadAfterLogin.subscribe(r, after);
    unsubscribe();
    ReloadAfterLogin.noteSentToLogin(r);
    await login();
    expect(after).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
