/*
 * Checks the works tab models against a mocked repository, toast and navigator, with the real
 * event bus between them. Most of the work is done by `refresh`, `loadMore` and `deleteWork`,
 * whose effects are read from the mocks' calls and from `items`. As the bus is shared by all
 * tests, each one disposes its models, or a leftover tab would reload on a later test's event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { MyProfileStatusUpdateEvent } from '@/event_bus/events';
import { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { appNavigator } from '@/navigation/app_navigator';
import { ME_WORKS_TABS, MeWorksTabModel, type MeWorksTabKey } from './me_works_tabs_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { popUntil: vi.fn() } }));
// Vitest hoists these mocks above the imports, so the model gets the fakes when it is loaded.
vi.mock('@/api/api_repository', () => ({
  ApiRepository: {
    getUserProfileUpdatedWork: vi.fn(),
    getUserProfilePrivateWork: vi.fn(),
    getUserProfileCollectedWork: vi.fn(),
    getUserProfileLikedWork: vi.fn(),
    editMyProfieWorkAuthority: vi.fn(),
  },
}));

const api = vi.mocked(ApiRepository);
/**
 * Works arrive with `authorityStatus` 2, which no tab writes. A 1 or 3 afterwards must come from
 * the tab's mark, and a 2 shows that the work was left alone.
 */
const reply = (ids: string[], pageTotal = 1) =>
  UserProfileWorkResponse.fromJson({
    list: ids.map((id) => ({ unique_id: id, media_type: 1, authorityStatus: 2 })),
    page_total: pageTotal,
  });
const spec = (key: MeWorksTabKey) => ME_WORKS_TABS.find((t) => t.key === key)!;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops recorded calls, not implementations, so the default is set anew here. It
  // reports two pages, which leaves `loadMore` a second one to fetch.
  for (const fn of [
    api.getUserProfileUpdatedWork,
    api.getUserProfilePrivateWork,
    api.getUserProfileCollectedWork,
    api.getUserProfileLikedWork,
  ])
    fn.mockImplementation(async () => reply(['a', 'b'], 2));
});

describe('the own works tabs', () => {
  it('are "旅记", "私密", "收藏", "喜欢"; likes show on all but "私密", deletion only on the own works', () => {
    expect(ME_WORKS_TABS.map((t) => [t.label, t.showLikes, t.ownWorks])).toEqual([
      ['旅记', true, true],
      ['私密', false, true],
      ['收藏', true, false],
      ['喜欢', true, false],
    ]);
  });

  // Columns: key, mocked request, arguments of the second page's call, expected mark. "collected"
  // expects `[2]` alone because its request leaves the username out.
  it.each([
    ['updated', () => api.getUserProfileUpdatedWork, [2, '28800001'], 1],
    ['private', () => api.getUserProfilePrivateWork, [2, '28800001'], 3],
    ['collected', () => api.getUserProfileCollectedWork, [2], 2],
    ['liked', () => api.getUserProfileLikedWork, [2, '28800001'], 2],
  ] as const)(
    '%s asks its list and marks what it gets, in the grid and for the player',
    async (key, fn, args, mark) => {
      const model = new MeWorksTabModel(spec(key), '28800001');
      await model.refresh();
      await model.loadMore();
      expect(fn().mock.calls.at(-1)).toEqual(args);
      // Two pages of two works each give four marks.
      expect(model.items.map((w) => w.authorityStatus)).toEqual([mark, mark, mark, mark]);
      // The player's loader is called directly for page 3. Its works carry the mark, but they
      // don't enter the grid, so `nextPageNo` is still 3 afterwards.
      const later = await model.handOff(0).nextPageLoader(3);
      expect(later?.list?.map((w) => w.authorityStatus)).toEqual([mark, mark]);
      expect(model.handOff(0).nextPageNo).toBe(3);
      model.dispose();
    },
  );

  it('sends an empty username when there is none', async () => {
    const model = new MeWorksTabModel(spec('updated'), undefined);
    await model.refresh();
    expect(api.getUserProfileUpdatedWork).toHaveBeenCalledWith(1, '');
    model.dispose();
  });

  it('a deletion the server took says so, closes what is open and reloads only "旅记" and "私密"', async () => {
    const tabs = ME_WORKS_TABS.map((t) => new MeWorksTabModel(t, '28800001'));
    await Promise.all(tabs.map((t) => t.refresh()));
    // Forgets the calls of the first load, so the checks below count only what the deletion set
    // off.
    vi.clearAllMocks();
    api.editMyProfieWorkAuthority.mockResolvedValueOnce(true);
    // One-time replies for the reload: "旅记" comes back without "a", "私密" comes back empty.
    api.getUserProfileUpdatedWork.mockResolvedValueOnce(reply(['b']));
    api.getUserProfilePrivateWork.mockResolvedValueOnce(reply([]));
    // Index 0 is "a", the first work of the default reply, so "a" is the id sent with -1.
    expect(await tabs[0].deleteWork(0)).toBe(true);
    expect(api.editMyProfieWorkAuthority).toHaveBeenCalledWith('a', -1);
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(appNavigator.popUntil).toHaveBeenCalledOnce();
    // `deleteWork` fires the event without waiting for the reloads, so the results have to be
    // polled.
    await vi.waitFor(() => expect(tabs[0].items.map((w) => w.uniqueId)).toEqual(['b']));
    await vi.waitFor(() => expect(tabs[1].isEmpty).toBe(true));
    expect(api.getUserProfileCollectedWork).not.toHaveBeenCalled();
    expect(api.getUserProfileLikedWork).not.toHaveBeenCalled();
    for (const t of tabs) t.dispose();
  });

  it('a deletion the server refused changes nothing', async () => {
    const model = new MeWorksTabModel(spec('private'), '28800001');
    await model.refresh();
    // A listener of the test's own on the real bus shows whether the event was fired at all.
    const fired = vi.fn();
    const sub = Event.eventBus.on(MyProfileStatusUpdateEvent).listen(fired);
    api.editMyProfieWorkAuthority.mockResolvedValueOnce(false);
    expect(await model.deleteWork(1)).toBe(false);
    expect(api.editMyProfieWorkAuthority).toHaveBeenCalledWith('b', -1);
    // No toast, no closing of routes and no event: all three come after the server's yes.
    expect([showToast, appNavigator.popUntil, fired].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(model.items).toHaveLength(2);
    sub.cancel();
    model.dispose();
  });

  it('a disposed tab no longer reloads on the event', async () => {
    // Disposed before any load, so a request could only come from the event.
    const model = new MeWorksTabModel(spec('updated'), '28800001');
    model.dispose();
    Event.eventBus.fire(new MyProfileStatusUpdateEvent());
    expect(api.getUserProfileUpdatedWork).not.toHaveBeenCalled();
  });
});
