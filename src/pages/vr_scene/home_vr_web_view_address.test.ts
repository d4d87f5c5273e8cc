/*
 * Checks how a VR scene's address gains the user's token and name, how it becomes the viewer's
 * address and its log text, and where a tap on a VR entry leads. The address functions are tested
 * as plain input and output tables. The tap tests replace the login, toast and navigation modules
 * with mocks and watch which of them is called. The mocked session and the active task are shared
 * by the tests, so they must be put back between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/common/app_global';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { AllDayJobs } from '@/pages/activity/new_personal/new_person_activity_model';
import {
  needTokenWithUrl,
  openVrScene,
  vrRouteForLog,
  vrSceneRoute,
  vrViewerAddress,
} from './home_vr_web_view_address';

/**
 * Mock factories are lifted above the imports, so the object they use must be hoisted too. It is
 * mutable on purpose: the code under test reads it at each call, and a test can sign the user out
 * by setting one field.
 */
const session = vi.hoisted(() => ({ isLogin: true, userInfo: { username: '山海', accessToken: 'tok' } }));
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: session } }));
vi.mock('@/common/app_global', () => ({ AppGlobal: { gotoLogin: vi.fn() } }));
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// The push resolves at once, which stands for a viewer that opens and closes immediately and lets
// the follow-up of `openVrScene` run within the test.
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pushNamed: vi.fn(async () => undefined) } }));

describe('needTokenWithUrl', () => {
  // Passed explicitly so the cases do not depend on the build settings.
  const own = new Set(['h5.tamvo.cn', '127.0.0.1']);
  it.each<[string, string]>([
    ['https://h5.tamvo.cn/s?id=1', `https://h5.tamvo.cn/s?id=1&token=tok&text=${encodeURIComponent('山海')}`],
    ['https://h5.tamvo.cn/s', `https://h5.tamvo.cn/s?token=tok&text=${encodeURIComponent('山海')}`],
    [
      'http://127.0.0.1:7001/static/vr/vr01.html',
      `http://127.0.0.1:7001/static/vr/vr01.html?token=tok&text=${encodeURIComponent('山海')}`,
    ],
    // a foreign host, http on a host that is not loopback, a look-alike host: the address as it stands
    ['https://vr.example.com/s?id=1', 'https://vr.example.com/s?id=1'],
    ['http://h5.tamvo.cn/s', 'http://h5.tamvo.cn/s'],
    ['https://h5.tamvo.cn.example.com/s', 'https://h5.tamvo.cn.example.com/s'],
    ['/static/vr/vr01.html', '/static/vr/vr01.html'],
  ])('%s → %s', (address, want) => {
    // The name is expected percent-encoded, and the separator is "&" only when the address already
    // has a "?".
    expect(needTokenWithUrl(address, { token: 'tok', username: '山海' }, own)).toBe(want);
  });

  it('a signed-out viewer gives empty values; by default the build\u2019s H5 hosts count', () => {
    expect(needTokenWithUrl('https://h5.tamvo.cn/s', {}, own)).toBe('https://h5.tamvo.cn/s?token=&text=');
    expect(needTokenWithUrl('https://vr.example.com/s', { token: 'tok', username: 'x' })).toBe(
      'https://vr.example.com/s',
    );
  });
});

describe('the viewer address', () => {
  it.each([
    [
      'no "#": the whole argument',
      'https://h5.tamvo.cn/s?id=1&token=t',
      'https://h5.tamvo.cn/s?id=1&token=t',
    ],
    ['a "#" route with "?"', 'https://h5.tamvo.cn/#/scene?id=1', '/scene?id=1'],
    ['a "#" route without "?"', 'https://h5.tamvo.cn/#/scene#x', '/scene#x'],
  ])('%s', (_n, argument, route) => {
    // The cut is at the first "#" only: "/scene#x" keeps its own later one.
    expect(vrSceneRoute(argument)).toBe(route);
  });

  it.each([
    ['/scene?id=1', 'd1', 'https://app.test/resource/index.html#/scene?id=1&deviceInfo=d1'],
    ['/scene', 'd1', 'https://app.test/resource/index.html#/scene?deviceInfo=d1'],
    ['/scene', undefined, 'https://app.test/resource/index.html#/scene?deviceInfo='],
  ])('%s with digest %s', (route, digest, want) => {
    // A missing digest still leaves an empty `deviceInfo=`, so the route ends with a query in each
    // case.
    expect(vrViewerAddress(route, digest, 'https://app.test')).toBe(want);
  });

  it('logs the route without the token and the user name', () => {
    // Only the two values are masked; the names and the `id` stay readable.
    expect(vrRouteForLog('/s?id=1&token=secret&text=me')).toBe('/s?id=1&token=***&text=***');
  });

  it('signed in, the token and name; signed out, empty values', () => {
    const own = new Set(['h5.tamvo.cn']);
    // An undefined user selects the default parameter, which reads the mocked session.
    expect(needTokenWithUrl('https://h5.tamvo.cn/s', undefined, own)).toBe(
      `https://h5.tamvo.cn/s?token=tok&text=${encodeURIComponent('山海')}`,
    );
    session.isLogin = false;
    expect(needTokenWithUrl('https://h5.tamvo.cn/s', undefined, own)).toBe(
      'https://h5.tamvo.cn/s?token=&text=',
    );
    // Later tests need this: the tap cases expect "token=tok", which comes from the same session
    // object.
    session.isLogin = true;
  });
});

describe('the VR button', () => {
  const push = vi.mocked(appNavigator.pushNamed);
  beforeEach(() => {
    push.mockClear();
    vi.mocked(showToast).mockClear();
    vi.mocked(AppGlobal.gotoLogin).mockClear();
    // Clears a task left by an earlier case, since it is kept in a static field.
    ActivityDialogUtils.cancelActiveOverLay();
  });
  // Its values travel as text: id 9 becomes `activeTaskId=9`, "30" the duration and "5" the value.
  const job = () => AllDayJobs.fromJson({ id: 9, config_value: '30', config_quantity: '5' });

  it.each([
    ['no address: the toast', '', true, null, 'toast'],
    ['signed out: the login page', 'http://127.0.0.1:7001/s?id=1', false, null, 'login'],
    [
      'signed in: the address with the token',
      'http://127.0.0.1:7001/s?id=1',
      true,
      null,
      '?id=1&token=tok&text=',
    ],
    [
      'signed in with a task: its values too',
      'http://127.0.0.1:7001/s',
      true,
      job(),
      '&activeTaskId=9&taskDuration=30&taskValue=5',
    ],
  ] as const)('%s', async (_n, address, signedIn, task, want) => {
    ActivityDialogUtils.activeJob = task;
    // `isLogin` decides only whether the tap goes to the login page; the token still comes from
    // the mocked session.
    openVrScene(address, { withTask: true, isLogin: () => signedIn });
    if (want === 'toast') expect(showToast).toHaveBeenCalledWith('暂时无法进入,请稍后再试');
    else if (want === 'login') expect(AppGlobal.gotoLogin).toHaveBeenCalled();
    else {
      expect(push.mock.calls[0][0]).toBe('/home/vr_web_view_page');
      // Matches a part only, because the full argument also holds the address and, with a task,
      // the token before the task's values.
      expect(String(push.mock.calls[0][1])).toContain(want);
    }
    if (want === 'toast' || want === 'login') expect(push).not.toHaveBeenCalled();
    // A zero timeout lets the pending promise callbacks finish before the task is checked.
    await new Promise((r) => setTimeout(r, 0));
    // the viewer closed while the task still ran: its overlay goes, and the task with it
    const opened = want !== 'toast' && want !== 'login';
    expect(ActivityDialogUtils.activeJob).toBe(opened ? null : task);
  });
});
