import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent, UserInfoUpdateEvent } from '@/event_bus/events';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { TextEditingController, BtnSearchTextController } from '@/utils/widget/tm_search_text_controller';
import { FollowApiService } from './follow_api_service';
import type { FollowFansItemModel, FollowFansRequestItemModel, PagingKeys } from './follow_fans_models';
import { FollowType } from './follow_type';

/** Whether `username` is the signed-in user's own: an exact match; signed out, nothing is one's own. */
export function isOwnUsername(username: string): boolean {
  const me = UserProvider.instance.isLogin ? UserProvider.instance.userInfo?.username : undefined;
  return typeof me === 'string' && me !== '' && me === username;
}

/** The tab titles: the own lists with the follow requests, or another user's two lists. */
export function followTabTitles(own: boolean): string[] {
  return own ? ['关注', '粉丝', '关注请求'] : ['TA的关注', 'TA的粉丝'];
}

/** The fan list opens on its tab; every other value on the first. */
export const firstTabOf = (followType: unknown): number => (followType === FollowType.fans ? 1 : 0);

/**
 * Whether the list asks for a further page: not when "total" is 0, and with "total" unknown (-1) only
 * while nothing is held.
 */
export function canLoadMore(total: number, held: number): boolean {
  return total !== 0 && (held === 0 || held < total);
}

function replyOf<T>(list: T[] | undefined, paging: PagingKeys): PageReply<T> {
  return { items: list ?? [], total: paging.total, pageTotal: paging.page_total };
}

/** Lists that page by the rule of `canLoadMore`; the page number moves only when its reply came. */
abstract class FollowPagedList<T> extends PagedListViewModel<T> {
  get showEmpty(): boolean {
    return this.isEmpty;
  }

  protected override isAtEnd(): boolean {
    return !canLoadMore(this.total, this.items.length);
  }
}

/**
 * The follow, fan or friends list of one user. Pull-to-refresh drops the search text (the field keeps
 * showing it); load-more keeps it.
 */
export class FollowFansListVM extends FollowPagedList<FollowFansItemModel> {
  readonly textController = new TextEditingController();
  readonly sBtnController = new BtnSearchTextController();
  searchText: string | undefined = undefined;
  private readonly pendingFollows = new Set<FollowFansItemModel>();

  constructor(
    readonly username: string,
    readonly followType: FollowType,
  ) {
    super();
    makeObservable(this, { searchText: observable, refreshData: action });
  }

  get isOwn(): boolean {
    return isOwnUsername(this.username);
  }

  protected override fetchPage(page: number): Promise<PageReply<FollowFansItemModel> | undefined> {
    return FollowApiService.fetchFollowFansList(
      this.followType,
      page,
      this.searchText,
      this.username,
      this.isOwn,
    ).then((m) => m && replyOf(m.list, m.paging));
  }

  /** Page 1 again, with `searchText` as the filter (none: the whole list). */
  refreshData({ searchText }: { searchText?: string } = {}): Promise<void> {
    this.searchText = searchText || undefined;
    this.refreshController.setNoMore(false);
    return super.refresh();
  }

  /** Pull-to-refresh: the whole list again, whatever the field still shows. */
  override refresh(): Promise<void> {
    return this.refreshData();
  }

  loadMoreData(): Promise<void> {
    return this.loadMore();
  }

  /** The row's button: follows or unfollows its member and redraws the row once the server confirmed. */
  async onItemTapFollow(item: FollowFansItemModel): Promise<void> {
    const id = item.member?.id;
    if (id == null || this.pendingFollows.has(item)) return;
    const follow = item.followAction(this.followType);
    this.pendingFollows.add(item);
    try {
      if (!(await ApiRepository.homeVideoAddQuitFollow(follow, id))) return;
    } finally {
      this.pendingFollows.delete(item);
    }
    item.applyFollow(this.followType, follow);
    Event.eventBus.fire(new GlobalFollowVideoEvent(follow, id));
    if (this.isOwn) Event.eventBus.fire(new UserInfoUpdateEvent());
  }

  override dispose(): void {
    super.dispose();
    this.textController.dispose();
    this.sBtnController.dispose();
  }
}

/** The follow requests made to the signed-in user. */
export class FollowFansRequestListVM extends FollowPagedList<FollowFansRequestItemModel> {
  constructor() {
    super();
    makeObservable<FollowFansRequestListVM, 'remove'>(this, { remove: action });
  }

  protected override fetchPage(page: number): Promise<PageReply<FollowFansRequestItemModel> | undefined> {
    return FollowApiService.fetchFollowRequestList(page).then((m) => m && replyOf(m.list, m.paging));
  }

  refreshData(): Promise<void> {
    return this.refresh();
  }

  override refresh(): Promise<void> {
    runInAction(() => this.refreshController.setNoMore(false));
    return super.refresh();
  }

  loadMoreData(): Promise<void> {
    return this.loadMore();
  }

  /** "通过": once the server accepted, exactly that request leaves the list. */
  async fetchFollowRequestAgressData(item: FollowFansRequestItemModel): Promise<void> {
    if (!(await FollowApiService.acceptRequest(item.id))) return;
    showToast('好友通过');
    this.remove(item);
  }

  private remove(item: FollowFansRequestItemModel): void {
    this.items = this.items.filter((x) => x !== item);
  }
}
