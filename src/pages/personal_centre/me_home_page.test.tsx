// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created
 * through vi.hoisted. This is a plain object, not an observable: a test must set it before
 * rendering, as a later change triggers no new render.
 */
const user = vi.hoisted(() => ({
  isLogin: false,
  changeCount: 0,
  userInfo: null as { memberId: number; username: string; type: number } | null,
}));
const login = vi.hoisted(() => vi.fn());
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: user } }));
vi.mock('@/common/app_global', () => ({ AppGlobal: { gotoLogin: login } }));
vi.mock('@/navigation/route_hooks', () => ({ useRoute: () => null }));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pushNamed: vi.fn(async () => undefined) } }));
// Answers with a real entity, so the page reads it as it would a parsed reply. The nickname exists
// here and not in the user stub, which is how the signed-in test can tell that the profile was
// loaded.
vi.mock('@/api/api_repository', () => ({
  ApiRepository: {
    getUserProfileInfo: vi.fn(async () =>
      UserPersonalInfoEntity.fromJson({ id: 10001, username: '28800001', nickname: '山海旅人' }),
    ),
  },
}));
// Four light placeholders stand in for the works tabs, so their own loading stays out of these
// tests.
vi.mock('@/pages/personal_centre/profile_page/me_works_tabs', () => ({
  ME_WORKS_TAB_PAGES: [0, 1, 2, 3].map((i) => () => <div>tab {i}</div>),
}));
vi.mock('./me_home_service', () => ({
  MeHomeService: { weather: vi.fn(async () => undefined), partnerUnread: vi.fn(async () => null) },
}));

const { MeHomePage } = await import('./me_home_page');
const { rootTab } = await import('@/common/root_tab');
// Index 2 is the tab of this page. The value lives in the module and outlasts a test, so a test
// that changes it has to put it back.
rootTab.index = 2;

// Returns the shared user to signed out, since the signed-in cases change the same object.
beforeEach(() => {
  user.isLogin = false;
  user.userInfo = null;
});
afterEach(cleanup);

describe('the "我的" page', () => {
  it('builds the root form only once its tab shows, and keeps it', async () => {
    user.isLogin = false;
    // The void keeps the callback from returning the assigned number, as act expects nothing or a
    // promise.
    act(() => void (rootTab.index = 0));
    render(<MeHomePage isRootTab />);
    expect(screen.queryByText('您尚未登录,请前往登录')).toBeNull();
    act(() => void (rootTab.index = 2));
    expect(screen.getByText('您尚未登录,请前往登录')).toBeTruthy();
    // Leaving the tab must not unmount the form: the text is still found at index 0, where it was
    // absent before the first visit.
    act(() => void (rootTab.index = 0));
    expect(screen.getByText('您尚未登录,请前往登录')).toBeTruthy();
    act(() => void (rootTab.index = 2));
  });

  it.each([true, false])('signed out (root form %s): only the way to the login', (isRootTab) => {
    render(<MeHomePage isRootTab={isRootTab} />);
    expect(screen.getByText('您尚未登录,请前往登录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '菜单' })).toBeNull();
    expect(screen.queryByRole('region', { name: '我的资料' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '前往登录' }));
    expect(login).toHaveBeenCalledOnce();
    // The mock is shared by both rows of the table; without clearing it, the second row would
    // count two calls and fail toHaveBeenCalledOnce.
    login.mockClear();
  });

  it.each([
    [true, '菜单', '返回'],
    [false, '返回', '菜单'],
  ])('signed in, root form %s: has "%s", not "%s"', async (isRootTab, has, hasNot) => {
    user.isLogin = true;
    user.userInfo = { memberId: 10001, username: '28800001', type: 1 };
    render(<MeHomePage isRootTab={isRootTab} />);
    // An empty async act lets the mocked promises settle and their state updates render before the
    // checks on the loaded profile.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '山海旅人' })).toBeTruthy();
    expect(screen.getByText('Tamvo号:28800001')).toBeTruthy();
    expect(screen.getByRole('button', { name: has })).toBeTruthy();
    expect(screen.queryByRole('button', { name: hasNot })).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['旅记', '私密', '收藏', '喜欢']);
    expect(screen.getAllByRole('img', { name: '已隐藏' })).toHaveLength(2);
  });
});
