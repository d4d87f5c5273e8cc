/*
 * Drives the profile page's view model through loading, following, blocking and letter sending,
 * with the API, the page service and the toast replaced by mocks. Timers are fake, so the delay
 * between a reply and its record is stepped by hand. The member store and the event bus are the
 * real ones, which lets a test change a relation from outside and see it arrive on the page and in
 * the follow area. That store outlives a test, so its follows are cleared before each one.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { membersStore } from '@/model/stores/members_store';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { UserProfileHomeViewModel } from './user_profile_home_view_model';
import { UserProfileService } from './user_profile_service';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// This nickname ends up in the follow dialog's prefilled line, which the load test expects as
// "我是你的" followed by it.
vi.mock('@/common/user_provider', () => ({
  UserProvider: { instance: { userInfo: { nickname: '山海旅人' } } },
}));
vi.mock('@/api/api_repository', () => ({
  ApiRepository: { getUserProfileInfo: vi.fn(), sendPrivateLetter: vi.fn() },
}));
vi.mock('./user_profile_service', () => ({
  UserProfileService: { setBlackList: vi.fn(), followRun: vi.fn() },
}));

const api = vi.mocked(ApiRepository);
const service = vi.mocked(UserProfileService);
const toast = vi.mocked(showToast);
const flush = () => new Promise<void>((r) => queueMicrotask(r));

/**
 * A followed member by default. The overrides are spread last, so a test replaces just the fields
 * it names.
 */
const record = (json: Record<string, unknown> = {}) =>
  UserPersonalInfoEntity.fromJson({
    id: 10009,
    username: '28800009',
    relation_status: 1,
    is_follow: 1,
    ...json,
  });

/**
 * Returns a view model whose record is already applied. Advancing asynchronously matters: the
 * mocked reply resolves in a microtask, which sets the 100 ms timer, and that timer then fires
 * within the same advance.
 */
async function loaded(json?: Record<string, unknown>) {
  api.getUserProfileInfo.mockResolvedValue(record(json));
  const vm = new UserProfileHomeViewModel({ username: '28800009', isLongText: () => true });
  vm.start();
  await vi.advanceTimersByTimeAsync(100);
  return vm;
}

beforeEach(() => {
  membersStore.forgetFollows();
  vi.useFakeTimers();
  // Clears the recorded calls, so the "not called" and "last called" checks see the current test
  // alone.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('loading the record', () => {
  it('asks by the username and applies the record 100 ms after the reply', async () => {
    api.getUserProfileInfo.mockResolvedValue(record());
    const vm = new UserProfileHomeViewModel({
      username: '28800009',
      memberId: '10009',
      isLongText: () => false,
    });
    vm.start();
    // Zero milliseconds runs the reply's continuation but not the timer it sets, which separates
    // the two steps: the base height is set at once, the record waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getUserProfileInfo).toHaveBeenCalledWith('10009', { userName: '28800009' });
    // No ban, gender or birthday: 335 + 40 - 60 - 20 + 20 = 315.
    expect(vm.baseHeight).toBe(315);
    expect(vm.record).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.record?.id).toBe(10009);
    // The description counts as one line here, so 315 - 20 = 295.
    expect(vm.expandedHeight).toBe(295);
    expect(vm.followArea?.followed).toBe(true);
    expect(vm.followArea?.message).toBe('我是你的山海旅人');
    vm.dispose();
  });

  it('a reply after the page closed starts nothing', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before the view model asks.
    // The test can then choose to reply after the page has closed.
    let answer!: (r: UserPersonalInfoEntity) => void;
    api.getUserProfileInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const vm = new UserProfileHomeViewModel({ username: '28800009', isLongText: () => true });
    vm.start();
    vm.dispose();
    answer(record());
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.record).toBeUndefined();
    // Still 0 because the disposed check comes right after the await, before the height is set or
    // a timer started.
    expect(vm.baseHeight).toBe(0);
  });

  it('a banned user gets no follow area', async () => {
    // The ban does two things: `apply` skips making the follow area, and the body becomes the lock
    // view.
    const vm = await loaded({ forbid_member: 1 });
    expect(vm.followArea).toBeUndefined();
    expect(vm.body).toBe('locked');
  });
});

describe('follows made elsewhere', () => {
  it('one of this member shows on the page and the follow area; one of another changes nothing', async () => {
    const vm = await loaded();
    // The reply told the member store the relation.
    expect(membersStore.isFollowing(10009)).toBe(true);
    // Observers of the page redraw from the member store, without a counter of changes.
    const seen: boolean[] = [];
    // An autorun runs once immediately, so `seen` starts with the current value, true.
    const stop = autorun(() => seen.push(vm.followed));
    membersStore.setFollowing(10002, false);
    expect(vm.followed).toBe(true);
    expect(vm.followArea?.followed).toBe(true);

    membersStore.setFollowing(10009, false);
    expect(vm.followed).toBe(false);
    expect(vm.followArea?.followed).toBe(false);

    membersStore.setFollowing(10009, true);
    expect(vm.followed).toBe(true);
    expect(vm.followArea?.followed).toBe(true);
    // Three entries, not four: the change to member 10002 left the computed value the same, so the
    // observer did not run for it.
    expect(seen).toEqual([true, false, true]);
    stop();
    vm.dispose();
  });
});

describe('the black list', () => {
  it('does nothing before the record', async () => {
    // A promise that never settles keeps the page without a record. The member id from the options
    // does not help, since both actions take the id from the record.
    api.getUserProfileInfo.mockReturnValue(new Promise(() => {}));
    const vm = new UserProfileHomeViewModel({ memberId: '10009', isLongText: () => true });
    vm.start();
    await vm.switchBlackList();
    await vm.sendPrivateLetter('你好');
    expect(service.setBlackList).not.toHaveBeenCalled();
    expect(api.sendPrivateLetter).not.toHaveBeenCalled();
  });

  it('blocks, then unblocks, with the status the flag gives; a failure keeps the flag and says so', async () => {
    const vm = await loaded();
    service.setBlackList.mockResolvedValue(true);
    await vm.switchBlackList();
    expect(service.setBlackList).toHaveBeenLastCalledWith(10009, 1);
    expect([vm.blocked, vm.body]).toEqual([true, 'blocked']);

    // A refused unblock leaves `blocked` true, so the next press sends status 0 again instead of
    // turning into a block.
    service.setBlackList.mockResolvedValue(false);
    await vm.switchBlackList();
    expect(service.setBlackList).toHaveBeenLastCalledWith(10009, 0);
    expect(vm.blocked).toBe(true);
    expect(toast).toHaveBeenCalledWith('请求失败');

    service.setBlackList.mockResolvedValue(true);
    await vm.switchBlackList();
    // The body is derived from the flag, so clearing it brings the tabs back with no reload.
    expect([vm.blocked, vm.body]).toEqual([false, 'tabs']);
  });
});

describe('the private letter', () => {
  it('a blank letter sends nothing; another is sent trimmed and its outcome told', async () => {
    const vm = await loaded();
    await vm.sendPrivateLetter('   ');
    expect(api.sendPrivateLetter).not.toHaveBeenCalled();
    // Silence is part of the rule: a blank letter returns before the request and before either
    // outcome toast.
    expect(toast).not.toHaveBeenCalled();

    api.sendPrivateLetter.mockResolvedValue(true);
    await vm.sendPrivateLetter('  你好  ');
    expect(api.sendPrivateLetter).toHaveBeenCalledWith({ member_id: 10009, text: '你好' });
    expect(toast).toHaveBeenLastCalledWith('发送成功');

    api.sendPrivateLetter.mockResolvedValue(false);
    await vm.sendPrivateLetter('再见');
    expect(toast).toHaveBeenLastCalledWith('发送失败');
  });
});

describe('the follow area', () => {
  it('"确定" sends a request with the line and keeps "+关注"; "已关注" unfollows and tells the app', async () => {
    // Status 0 starts the area unfollowed, so the request path can be checked before the unfollow
    // path.
    const vm = await loaded({ relation_status: 0, is_follow: 0 });
    const area = vm.followArea!;
    const fired: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => fired.push(e));

    service.followRun.mockResolvedValue(true);
    // The line has 32 characters, and `setMessage` cuts it to the first 30.
    area.setMessage('我是你的山海旅人，一起去爬山吧！我是你的山海旅人，一起去爬山吧！');
    expect(area.message).toHaveLength(30);
    await area.confirmFollow();
    expect(service.followRun).toHaveBeenLastCalledWith(10009, area.message, 1);
    expect(toast).toHaveBeenLastCalledWith('关注请求已发送');
    // An accepted request is not yet a follow, so the store's relation is left alone.
    expect(area.followed).toBe(false);

    // Puts the member into the followed state directly through the store, as an unfollow needs
    // something to undo.
    area.setFollowed(true);
    service.followRun.mockResolvedValue(false);
    await area.isAttentionCancel();
    // A refused unfollow returns before touching the store or firing the event.
    expect(area.followed).toBe(true);

    service.followRun.mockResolvedValue(true);
    await area.isAttentionCancel();
    expect(service.followRun).toHaveBeenLastCalledWith(10009, '', 0);
    expect(area.followed).toBe(false);
    // Lets the microtasks queued so far run before the collected events are read.
    await flush();
    // Exactly one event: neither the follow request nor the refused unfollow fired any.
    expect(fired.map((e) => [e.isFollow, e.memberId])).toEqual([[false, 10009]]);
    expect(vm.record?.relationStatus).toBe(0);
    sub.cancel();
    vm.dispose();
  });
});
