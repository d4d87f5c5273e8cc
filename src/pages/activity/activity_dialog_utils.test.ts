/*
 * Exercises the countdown from mounting to claiming, its removal when the page under it changes,
 * and the jump back to the task page. The request service, the dialogs, the toast and the overlay
 * mount are mocked, while the navigator and the activity state are the real module-wide ones. Each
 * test therefore starts from a reset navigator with cleared mocks and ends by cancelling the
 * countdown. The utilities load their dialogs and overlay by dynamic import, so a test flushes
 * before it looks at what was mounted or shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';
import { ActivityDialogUtils, activeOverlayRouteObserver, activeSignInTask } from './activity_dialog_utils';
import { AllDayJobs } from './new_personal/new_person_activity_model';
import { NewPersonalActivityApiService } from './new_personal/new_personal_activity_api_service';
import { showFinishedDialog } from './new_personal/activity_dialogs';
import { mountActiveOverlay } from './new_personal/exposure/active_overlay';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('./new_personal/new_personal_activity_api_service', () => ({
  NewPersonalActivityApiService: { fetchActiveFinished: vi.fn(), fetchActiveData: vi.fn() },
}));
vi.mock('./new_personal/activity_dialogs', () => ({
  showFinishedDialog: vi.fn(),
  showActiveEndDialog: vi.fn(),
}));
const unmount = vi.fn();
// The spy is returned from an inner function because vi.mock is hoisted above the constant: it is
// read when an overlay is mounted, not when the factory runs.
vi.mock('./new_personal/exposure/active_overlay', () => ({ mountActiveOverlay: vi.fn(() => unmount) }));

const claim = vi.mocked(NewPersonalActivityApiService.fetchActiveFinished);
const finishedDialog = vi.mocked(showFinishedDialog);
const job = (json: Record<string, unknown>) => AllDayJobs.fromJson(json);
/**
 * A zero timeout fires after the pending microtasks, which covers the mocked imports and the route
 * observer's queued check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Pushes pages (and a dialog for names starting with "dialog") by name, without a route table. */
function stack(...names: string[]) {
  // A dialog's promise settles only when the dialog closes, so waiting for it here would hang the
  // test.
  for (const name of names)
    void (name.startsWith('dialog')
      ? appNavigator.showDialog({ build: () => null })
      : appNavigator.push({ name, build: () => null }));
}
const names = () => appNavigator.stack.map((r) => (r.isOverlay ? 'dialog' : r.name));

beforeEach(() => {
  navigatorTestControls.reset();
  // Any name resolves in this table, so a push by name leaves a route with that name on the stack.
  appNavigator.setRouteTable({
    lookup: (name) => ({ name, builder: () => null }),
    unknownRoute: { name: '/notFound', builder: () => null },
  });
  // Clears the recorded calls but keeps the implementations, so mountActiveOverlay still hands out
  // the unmount spy.
  vi.clearAllMocks();
});
// The state outlives a test; an entry left behind would be removed by the next showActiveOverLay
// and add to its unmount count.
afterEach(() => ActivityDialogUtils.cancelActiveOverLay());

describe('activeFinished', () => {
  // Each row holds the title, the outcome of the claim, the quantity text and the amounts the
  // reward dialog should receive.
  it.each([
    ['success shows the amount', true, '20', [20]],
    ['a quantity that is no number shows 0', true, 'abc', [0]],
    ['a failed claim shows nothing', false, '20', []],
  ])('%s and takes the countdown away', async (_n, ok, quantity, amounts) => {
    claim.mockResolvedValue(ok);
    const task = job({ id: 7, config_quantity: quantity, config_value: '15' });
    ActivityDialogUtils.activeJob = task;
    ActivityDialogUtils.showActiveOverLay(task);
    // The overlay has to be mounted first: before that, removing the entry only sets a flag and
    // unmount would not be called.
    await flush();
    await ActivityDialogUtils.activeFinished(task);
    expect(claim).toHaveBeenCalledWith(7);
    expect(finishedDialog.mock.calls.map((c) => c[0])).toEqual(amounts);
    // Holds for the failed claim too, since the countdown is cancelled in the finally block.
    expect(unmount).toHaveBeenCalledTimes(1);
    expect([ActivityDialogUtils.isActiveOpening, ActivityDialogUtils.activeJob]).toEqual([false, null]);
  });

  it('does nothing for a task without an id', async () => {
    const task = job({ config_value: '15' });
    ActivityDialogUtils.showActiveOverLay(task);
    await ActivityDialogUtils.activeFinished(task);
    expect(claim).not.toHaveBeenCalled();
    // The return for a missing id comes before the try block, so the cleanup is not reached and
    // the countdown stays.
    expect(ActivityDialogUtils.isActiveOpening).toBe(true);
  });
});

describe('the countdown overlay', () => {
  it('counts the task given, keyed by its id, and claims it at the end', async () => {
    claim.mockResolvedValue(true);
    ActivityDialogUtils.showActiveOverLay(job({ id: 5, config_value: '15', config_quantity: '3' }));
    await flush();
    const [key, total, onFinished] = vi.mocked(mountActiveOverlay).mock.calls[0];
    expect([key, total]).toEqual(['activeKey_5', 15]);
    onFinished();
    // The end callback starts the claim without returning its promise, so the test has to let it
    // run out.
    await flush();
    expect(claim).toHaveBeenCalledWith(5);
    expect(finishedDialog).toHaveBeenCalledWith(3, expect.any(Function));
  });

  it('a second overlay removes the first; cancelling again and again is harmless and forgets the task', async () => {
    ActivityDialogUtils.showActiveOverLay(job({ id: 1, config_value: '15' }));
    await flush();
    ActivityDialogUtils.showActiveOverLay(job({ id: 2, config_value: '15' }));
    await flush();
    expect(unmount).toHaveBeenCalledTimes(1);
    // showActiveOverLay does not set activeJob, so the task in progress is set by hand.
    ActivityDialogUtils.activeJob = job({ id: 2, config_quantity: '5', config_value: '15' });
    expect(activeSignInTask()).toEqual({ id: 2, configQuantity: '5', configValue: '15' });
    ActivityDialogUtils.cancelActiveOverLay();
    ActivityDialogUtils.cancelActiveOverLay();
    // One removal came from the second overlay and one from the first cancel; the second cancel
    // found no entry.
    expect(unmount).toHaveBeenCalledTimes(2);
    expect([ActivityDialogUtils.isActiveOpening, activeSignInTask()]).toEqual([false, null]);
  });

  it('goes when the page under it changes, not for a dialog over it', async () => {
    appNavigator.addObserver(activeOverlayRouteObserver);
    stack('/root_page', '/me/member_benefits_page');
    // Records /me/member_benefits_page as the page counted over, the top route that is not an
    // overlay.
    ActivityDialogUtils.showActiveOverLay(job({ id: 1, config_value: '15' }));
    stack('dialog');
    await flush();
    appNavigator.pop();
    await flush();
    expect(ActivityDialogUtils.isActiveOpening).toBe(true);
    // /other is now the top page and differs from the recorded one, so the observer's check
    // cancels the countdown.
    stack('/other');
    await flush();
    expect(ActivityDialogUtils.isActiveOpening).toBe(false);
  });
});

describe('jump2ActivePage', () => {
  it.each([
    [
      'a dialog over the root page gives way to the task page',
      ['/root_page', 'dialog'],
      ['/root_page', '/newPersonActivityPage'],
    ],
    [
      'from a page opened from the task page, back to it',
      ['/root_page', '/newPersonActivityPage', '/me/member_benefits_page', 'dialog'],
      ['/root_page', '/newPersonActivityPage'],
    ],
    [
      'without the task page on the stack: the root page gets it',
      ['/root_page', '/a', '/b', 'dialog'],
      ['/root_page', '/newPersonActivityPage'],
    ],
  ])('%s', async (_n, before, after) => {
    // Whatever lies above the root page beforehand, each row ends with the task page directly on
    // it.
    stack(...before);
    ActivityDialogUtils.jump2ActivePage();
    await flush();
    expect(names()).toEqual(after);
  });
});
