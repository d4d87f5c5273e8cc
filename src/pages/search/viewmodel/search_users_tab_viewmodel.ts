import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { FollowRelation } from '@/model/follow_relation';
import type { SearchUserEntity } from '@/model/search_users_response';
import { observeRecord } from '@/model/stores/observable_record';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { SearchApiService } from '../search_service';
import type { SearchRefreshProtocol } from './search_refresh_protocol';

/** The pages the users list assumes until a reply says how many there are. */
export const ASSUMED_PAGE_TOTAL = 5;

/**
 * The users found by name, page by page, for the search page's "用户" tab and the member search of
 * messaging. Its owner sets `searchWord` and `needsReload` and starts the loads; the list itself never
 * loads on its own.
 */
export class SearchUsersTabViewModel
  extends PagedListViewModel<SearchUserEntity>
  implements SearchRefreshProtocol
{
  private reload = true;
  searchWord = '';
  /** The number of pages: 5 until a reply brings "page_total". */
  totalPage = ASSUMED_PAGE_TOTAL;
  private readonly following = new Set<number>();

  constructor() {
    super();
    makeObservable<SearchUsersTabViewModel, 'reload'>(this, {
      reload: observable,
      searchWord: observable,
      totalPage: observable,
      applyFollow: action,
    });
  }

  get needsReload(): boolean {
    return this.reload;
  }

  /** Set by the owner after a new search: replies to the loads under way then belong to the old keyword. */
  set needsReload(v: boolean) {
    if (v) this.supersede();
    runInAction(() => (this.reload = v));
  }

  protected override async fetchPage(page: number): Promise<PageReply<SearchUserEntity> | undefined> {
    const reply = await SearchApiService.searchUsers(this.searchWord, page);
    // Observable rows, so a follow redraws its button.
    return reply && { ...reply, items: reply.items.map((u) => observeRecord(u)) };
  }

  protected override isAtEnd(page: number): boolean {
    // Applied replies are accepted envelopes of the current keyword.
    this.reload = false;
    this.totalPage = this.pageTotal >= 0 ? this.pageTotal : page === 1 ? ASSUMED_PAGE_TOTAL : this.totalPage;
    return page >= this.totalPage;
  }

  /** Reloads from page 1; an earlier "没有更多数据了" no longer holds. */
  override async refresh(): Promise<void> {
    runInAction(() => this.refreshController.setNoMore(false));
    await super.refresh();
  }

  /** The next page follows a first one; before it there is nothing to continue (the owner loads page 1). */
  override loadMore(): Promise<void> {
    return this.items.length === 0 ? Promise.resolve() : super.loadMore();
  }

  /** The list's load: the next page, or page 1 when reloading. */
  search({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return reload ? this.refresh() : this.loadMore();
  }

  /** Follows a user not yet followed (status 0, 2 or none) and unfollows one followed (1 or 3). */
  async onTapFollow(user: SearchUserEntity): Promise<void> {
    const id = user.memberId;
    if (id == null || this.following.has(id)) return;
    const follow = !user.isFollowing;
    this.following.add(id);
    try {
      const done = await ApiRepository.homeVideoAddQuitFollow(follow, id);
      if (!done) return;
      this.applyFollow(new GlobalFollowVideoEvent(follow, id));
      Event.eventBus.fire(new GlobalFollowVideoEvent(follow, id));
    } finally {
      this.following.delete(id);
    }
  }

  /** Brings every row of the event's member to the new state. */
  applyFollow(e: GlobalFollowVideoEvent): void {
    for (const u of this.items) {
      if (u.memberId !== e.memberId) continue;
      // An absent status is no relation, as the button treats it, so a follow marks it.
      u.relationStatus ??= FollowRelation.none;
      u.setIsFollow(e.isFollow);
    }
  }

  /** The page hears every follow change of the app while it is there. */
  listenFollowEvents(): Subscription {
    return Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => this.applyFollow(e));
  }
}
