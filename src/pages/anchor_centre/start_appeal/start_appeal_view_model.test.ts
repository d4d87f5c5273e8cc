// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute } from '@/navigation/app_navigator';
import { DependencyRegistry } from '@/navigation/dependency_registry';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import type {
  MultiUploadCallback,
  UploadFailure,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import type { AppealBody } from '../anchor_center_service';
import {
  APPEAL_RECEIVED,
  IMAGE_UPLOAD_FAILED,
  appealCheck,
  leaveAfterAppeal,
  StartAppealVM,
  type StartAppealDeps,
} from './start_appeal_view_model';

/**
 * Only the id and the title vary, which is enough to follow an image from the picker to its place
 * in the post.
 */
const asset = (id: string): LibraryAsset => ({
  id,
  kind: 'image',
  width: 10,
  height: 10,
  duration: 0,
  createdAt: 0,
  title: `${id}.png`,
  mimeType: 'image/png',
});

// Each row changes a valid form and names the expected toast. The first row breaks two rules at
// once and so pins the order: the name is reported before the number.
describe('the checks of the appeal form', () => {
  // The bad numbers below fail for different reasons: ten digits, then eleven characters with a
  // letter, a leading plus or a hyphen. A check of the length alone would let the last three
  // through.
  const valid = { name: '王建国', mobile: '13800138000', reason: '误判', imageCount: 1 };
  it.each([
    [{ name: '', mobile: '' }, '姓名不能为空'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380013800' }, '手机号格式错误'],
    [{ mobile: '1380013800a' }, '手机号格式错误'],
    [{ mobile: '+8613800138' }, '手机号格式错误'],
    [{ mobile: '138-0013800' }, '手机号格式错误'],
    [{ reason: '' }, '请输入申诉理由'],
    [{ imageCount: 0 }, '请上传图片'],
    [{}, null],
  ])('%j → %s', (change, toast) => {
    expect(appealCheck({ ...valid, ...change })).toBe(toast);
  });
});

/** An upload helper whose puts the test finishes one by one, in any order. */
class FakeUploader {
  tokenOk = true;
  tokenAsks = 0;
  uploads: { assets: readonly LibraryAsset[]; finish: (index: number, url: string | null) => void }[] = [];

  /**
   * Counts the requests, so a test can tell a repeated ask from a reused token.
   */
  getTokenData = () => void this.tokenAsks++;
  hasToken = () => Promise.resolve(this.tokenOk);
  uploadMultiPhotoType = (assets: readonly LibraryAsset[], cb: MultiUploadCallback) => {
    // An empty string marks a place without an address, so the list has its full length even when
    // a put failed.
    const results: string[] = new Array<string>(assets.length).fill('');
    const failures: UploadFailure[] = [];
    let left = assets.length;
    // Imitates the helper's immediate first answer. With three images it holds 0 addresses, fewer
    // than 3, so the view model must go on waiting.
    cb([], []);
    this.uploads.push({
      assets,
      finish: (index, url) => {
        // Stored by index, not by arrival, which keeps the chosen order however the puts finish.
        if (url) results[index] = url;
        else failures.push({ reason: 'put', index, message: 'x' });
        // The full answer comes once, after the last put, whether the puts succeeded or not.
        if (--left === 0) cb([...results], failures);
      },
    });
  };
}

/**
 * Builds a filled form over fakes that all succeed; a test overrides single answers. Without a
 * navigator of its own it gets one with an empty stack, and formRoute stays null, so the form
 * counts as open until it is disposed.
 */
function setUp(nav?: AppNavigator<object>) {
  const uploader = new FakeUploader();
  const sent: AppealBody[] = [];
  const deps = {
    uploader,
    send: vi.fn((b: AppealBody) => {
      sent.push(b);
      return Promise.resolve(true);
    }),
    hud: { showLoadingText: vi.fn(), hide: vi.fn() },
    toast: vi.fn(),
    requestPermission: vi.fn(() => Promise.resolve(true)),
    pick: vi.fn(() => Promise.resolve([asset('a'), asset('b'), asset('c')])),
    confirm: vi.fn(() => Promise.resolve(true)),
    navigator: nav ?? new AppNavigator<object>(new DependencyRegistry()),
  } satisfies StartAppealDeps;
  // The texts carry outer spaces on purpose, to show that a submission trims them.
  const vm = new StartAppealVM(deps);
  vm.id = 611;
  vm.setName('  王建国 ');
  vm.setMobile(' 13800138000');
  vm.setReason(' 号码是景区客服电话 ');
  return { vm, uploader, sent, deps };
}

/**
 * A timer runs after the pending promise callbacks, so a submission has reached its upload by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('submitting an appeal', () => {
  it('posts the trimmed texts, the number as an integer and the addresses in the chosen order', async () => {
    const { vm, uploader, sent, deps } = setUp();
    await vm.setupQiuTokenData();
    await vm.selectImg();
    // Removes the middle image by its key; the later pick must then land behind the remaining two.
    vm.removeImage(vm.images[1].key);
    deps.pick.mockResolvedValueOnce([asset('d')]);
    await vm.selectImg();
    expect(vm.images.map((i) => i.asset.id)).toEqual(['a', 'c', 'd']);

    const run = vm.commitAction();
    // Must return at once: the first call sets submitting before its first await, so one upload is
    // expected below.
    void vm.commitAction(); // a second tap while the first runs
    await settle();
    expect(uploader.uploads).toHaveLength(1);
    const [up] = uploader.uploads;
    // The puts end in the order d, a, c, yet the post must list a, c, d.
    up.finish(2, 'http://s/d.jpg');
    up.finish(0, 'http://s/a.jpg');
    up.finish(1, 'http://s/c.jpg');
    await run;
    // The number is posted as the integer 13800138000, and the spaces around the texts are gone.
    expect(sent).toEqual([
      {
        record_id: 611,
        real_name: '王建国',
        mobile: 13800138000,
        picture_img: 'http://s/a.jpg,http://s/c.jpg,http://s/d.jpg',
        report_reason: '号码是景区客服电话',
      },
    ]);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a failed put gives the toast and no post, and keeps the form for another try', async () => {
    const { vm, uploader, deps } = setUp();
    await vm.setupQiuTokenData();
    await vm.selectImg();
    const run = vm.commitAction();
    await settle();
    uploader.uploads[0].finish(0, 'http://s/a.jpg');
    // One failed put of three is enough: the answer holds an empty place and a failure, so
    // upload() gives null and nothing is posted.
    uploader.uploads[0].finish(1, null);
    uploader.uploads[0].finish(2, 'http://s/c.jpg');
    await run;
    expect(deps.toast).toHaveBeenCalledWith(IMAGE_UPLOAD_FAILED);
    expect(deps.send).not.toHaveBeenCalled();
    // The name still has its spaces, since commitAction trims copies and leaves the fields as
    // typed. The cleared flag allows another try.
    expect([vm.name, vm.images.length, vm.submitting]).toEqual(['  王建国 ', 3, false]);
  });

  it('a failed token closes the overlay; "提交" asks for a token again and stops while none comes', async () => {
    const { vm, uploader, deps } = setUp();
    uploader.tokenOk = false;
    expect(await vm.setupQiuTokenData()).toBe(false);
    // The overlay closes on failure too, because hide() stands in a finally block.
    expect(deps.hud.hide).toHaveBeenCalledTimes(1);
    await vm.selectImg();
    await vm.commitAction();
    // One ask from the start-up and one from "提交", which found no token held.
    expect(uploader.tokenAsks).toBe(2);
    expect(deps.hud.hide).toHaveBeenCalledTimes(2);
    expect(uploader.uploads).toHaveLength(0);

    uploader.tokenOk = true;
    const run = vm.commitAction();
    await settle();
    // The failed attempt released the form, so this tap runs and asks a third time.
    expect(uploader.tokenAsks).toBe(3);
    expect(uploader.uploads).toHaveLength(1);
    for (const i of [0, 1, 2]) uploader.uploads[0].finish(i, `http://s/${i}.jpg`);
    await run;
    expect(deps.send).toHaveBeenCalledTimes(1);
  });

  it('a refused permission or a cancelled picker changes nothing and says nothing', async () => {
    const { vm, deps } = setUp();
    deps.requestPermission.mockResolvedValueOnce(false);
    await vm.selectImg();
    deps.pick.mockResolvedValueOnce([]);
    await vm.selectImg();
    expect(vm.images).toHaveLength(0);
    // Only the second try reached the picker; the refused permission stopped the first before it.
    expect(deps.pick).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('where "确定" leads', () => {
  let nav: AppNavigator<object>;
  beforeEach(() => {
    nav = new AppNavigator<object>(new DependencyRegistry());
    // Accepts every name, so the tests can stack routes without the app's real pages.
    nav.setRouteTable({
      lookup: (name) => ({ name, builder: () => name }),
      unknownRoute: { name: '/notFound', builder: () => null },
    });
  });
  // Pushes the names in order and gives the top route, which stands for the form.
  const open = (names: string[]): AppRoute => {
    for (const n of names) void nav.pushNamedUnchecked(n);
    return nav.current!;
  };
  const stack = () => nav.stack.map((r) => r.name);

  it.each([
    ["the list's control", ['/root_page', '/anchorCenterPage', '/violationRecord', '/startAppeal']],
    [
      'the details',
      ['/root_page', '/anchorCenterPage', '/violationRecord', '/violationDetails', '/startAppeal'],
    ],
    ['"重新申诉"', ['/root_page', '/anchorCenterPage', '/violationRecord', '/appealFail', '/startAppeal']],
  ])('from %s: back to the anchor centre home', (_, names) => {
    const form = open(names);
    // The pages between the home and the form close as well, whichever way the form was reached.
    leaveAfterAppeal(nav, form);
    expect(stack()).toEqual(['/root_page', '/anchorCenterPage']);
  });

  it('without the home in the stack only the form closes, and never the root', () => {
    const form = open(['/root_page', '/violationRecord', '/startAppeal']);
    // Here the form is at index 2 and is removed alone; the record page below it stays.
    leaveAfterAppeal(nav, form);
    expect(stack()).toEqual(['/root_page', '/violationRecord']);
    nav.pop();
    // Now the root itself is passed as the form. Its index is 0, so the check for an index above 0
    // keeps it open.
    leaveAfterAppeal(nav, nav.current);
    expect(stack()).toEqual(['/root_page']);
  });

  it('a form left before its submission ended still posts, says so in a toast and closes no page', async () => {
    const { vm, uploader, deps } = setUp(nav);
    const form = open(['/root_page', '/anchorCenterPage', '/violationRecord', '/startAppeal']);
    vm.formRoute = form;
    await vm.setupQiuTokenData();
    await vm.selectImg();
    const run = vm.commitAction();
    await settle();
    // The form goes while its puts are still open. Popping and disposing mirror what leaving the
    // page does, and either one makes the form count as left.
    nav.pop();
    vm.dispose();
    for (const i of [0, 1, 2]) uploader.uploads[0].finish(i, `http://s/${i}.jpg`);
    await run;
    expect(deps.send).toHaveBeenCalledTimes(1);
    // The toast takes the dialog's place, so no confirmation can close a page the user has since
    // moved to.
    expect(deps.toast).toHaveBeenCalledWith(APPEAL_RECEIVED);
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/root_page', '/anchorCenterPage', '/violationRecord']);
  });

  it('"确定" of the dialog leads home; the back key closes only the dialog', async () => {
    const { vm, deps } = setUp(nav);
    vm.formRoute = open(['/root_page', '/anchorCenterPage', '/violationRecord', '/startAppeal']);
    // Holds for one call only: the first dialog ends as with the back key and leaves all four
    // routes, the second falls back to true and leads home.
    deps.confirm.mockResolvedValueOnce(false);
    await vm.showDialog();
    expect(stack()).toHaveLength(4);
    await vm.showDialog();
    expect(stack()).toEqual(['/root_page', '/anchorCenterPage']);
  });
});
