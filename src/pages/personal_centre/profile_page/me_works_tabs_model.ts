import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { MyProfileStatusUpdateEvent } from '@/event_bus/events';
import type { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { appNavigator } from '@/navigation/app_navigator';
import { WorksGridViewModel, type WorksPageLoader } from '@/utils/works_grid/works_grid_view_model';

/** The four own-works tabs, in their order under the "我的" header. */
export type MeWorksTabKey = 'updated' | 'private' | 'collected' | 'liked';

export interface MeWorksTabSpec {
  key: MeWorksTabKey;
  label: string;
  /** One page of the tab's list for the signed-in user's username. */
  request: (page: number, username: string) => Promise<UserProfileWorkResponse | undefined>;
  /** "authorityStatus" written on every work the tab receives. */
  mark?: 1 | 3;
  showLikes: boolean;
  /** A long press offers deletion; the player offers deletion and the visibility sheet. */
  ownWorks: boolean;
}

export const ME_WORKS_TABS: readonly MeWorksTabSpec[] = [
  {
    key: 'updated',
    label: '旅记',
    request: (page, username) => ApiRepository.getUserProfileUpdatedWork(page, username),
    mark: 1,
    showLikes: true,
    ownWorks: true,
  },
  {
    key: 'private',
    label: '私密',
    request: (page, username) => ApiRepository.getUserProfilePrivateWork(page, username),
    mark: 3,
    showLikes: false,
    ownWorks: true,
  },
  {
    key: 'collected',
    label: '收藏',
    request: (page) => ApiRepository.getUserProfileCollectedWork(page),
    showLikes: true,
    ownWorks: false,
  },
  {
    key: 'liked',
    label: '喜欢',
    request: (page, username) => ApiRepository.getUserProfileLikedWork(page, username),
    showLikes: true,
    ownWorks: false,
  },
];

/**
 * The loader of a tab: its request for the user, with the tab's mark on every received work. The player
 * gets the same loader, so its later pages carry the mark too.
 */
export function meWorksLoader(spec: MeWorksTabSpec, username: string | null | undefined): WorksPageLoader {
  return async (page) => {
    const reply = await spec.request(page, username ?? '');
    if (reply && spec.mark !== undefined) for (const w of reply.list ?? []) w.authorityStatus = spec.mark;
    return reply;
  };
}

/** One own-works tab: its grid, and for "旅记" and "私密" the refresh on a deletion or a visibility change. */
export class MeWorksTabModel extends WorksGridViewModel {
  private readonly subscription: Subscription | undefined;

  constructor(
    readonly spec: MeWorksTabSpec,
    username: string | null | undefined,
  ) {
    super(meWorksLoader(spec, username));
    if (spec.ownWorks) {
      this.subscription = Event.eventBus.on(MyProfileStatusUpdateEvent).listen(() => void this.refresh());
    }
  }

  /** Deletes the work at `index`; true when the server took it (then every tab of own works reloads). */
  async deleteWork(index: number): Promise<boolean> {
    const uniqueId = this.items[index]?.uniqueId ?? '';
    const ok = await ApiRepository.editMyProfieWorkAuthority(uniqueId, -1);
    if (!ok) return false;
    showToast('删除成功');
    appNavigator.popUntil((r) => !r.isOverlay);
    Event.eventBus.fire(new MyProfileStatusUpdateEvent());
    return true;
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
