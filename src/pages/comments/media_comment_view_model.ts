import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { UserProvider } from '@/common/user_provider';
import { MediaCommentIndexBean, MediaCommentIndexResponse } from '@/model/media_comment_index_response';
import { relationWith } from '@/model/follow_relation';
import { membersStore, worksStore } from '@/model/stores/works_store';
import { observeRecord } from '@/model/stores/observable_record';
import { EmptyInitNetState } from '@/net/basic_response';
import { SubmitKey } from '@/net/submit_key';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { showToast } from '@/common/base_ui/toast';
import { FollowArr, likePageFromData, type LikeModel } from './like_model';
import { MediaCommentApiService } from './media_comment_api_service';

/** What a comment whose reply never came tells the user: it may not have been stored, and sending it again is safe. */
export const COMMENT_PENDING_TEXT = '网络不佳，评论可能未发出，可放心再次发送';

/** Taps on a comment's like count only when more than this has passed since the last counted one. */
export const LIKE_THROTTLE_MS = 1000;

/** What a like row's follow button shows; null: no button (the row is the viewer's own). */
export interface FollowButtonLook {
  text: '关注' | '互相关注' | '回关' | '已关注';
  /** Filled in the primary colour; otherwise outlined. */
  filled: boolean;
}

/** A like row whose follow button redraws when its relation is replaced. */
function observeLikeRow(row: LikeModel): LikeModel {
  if (!('followArr' in row)) row.followArr = undefined;
  return makeObservable(row, { followArr: observable.ref });
}

/**
 * The row's relation as shown: the reply's code with the signed-in user's side as the member store holds
 * it, so a follow made on another screen shows on the row.
 */
function relationOf(row: LikeModel): number | undefined {
  return relationWith(row.followArr?.followStatus, membersStore.isFollowing(row.memberId));
}

/** A row whose relation is not known (no "follow_arr" or no status in it) counts as not followed. */
function isNotFollowing(row: LikeModel): boolean {
  const s = relationOf(row);
  return s === undefined || s === 0 || s === 2;
}

export function followButtonOf(row: LikeModel, viewerId: number | undefined): FollowButtonLook | null {
  if (row.memberId === viewerId) return null;
  const s = relationOf(row);
  if (s === undefined || s === 0) return { text: '关注', filled: true };
  if (s === 1) return { text: '互相关注', filled: false };
  if (s === 2) return { text: '回关', filled: true };
  return { text: '已关注', filled: false };
}

/** The relation after a follow (true) or an unfollow that the server accepted. */
export function followStatusAfter(before: number | undefined, follow: boolean): number {
  if (follow) return before === 2 ? 1 : 3;
  return before === 1 ? 2 : 0;
}

/** The comment sheet's state: the comment list and, for the work's author, the list of likers. */
/** Pages a comment list assumes until a reply says how many there are. */
const ASSUMED_COMMENT_PAGES = 2;

/**
 * The comments of a work, 8 a page, ended by the reply's "page_total" (2 pages assumed without one) or a page
 * that brings none. A refresh empties the list at once. A comment posted here since may come again on a
 * later page: it is kept once.
 */
class CommentPages extends PagedListViewModel<MediaCommentIndexBean> {
  constructor(
    private readonly uniqueId: string,
    private readonly shown: (c: MediaCommentIndexBean) => MediaCommentIndexBean,
    private readonly onTotal: (total: number) => void,
  ) {
    super({ pageSize: 8, clearOnRefresh: true });
  }

  get totalPage(): number {
    return this.pageTotal >= 0 ? this.pageTotal : ASSUMED_COMMENT_PAGES;
  }

  protected override async fetchPage(page: number, pageSize: number) {
    const res = await MediaCommentApiService.commentPage(this.uniqueId, page, pageSize);
    const data = res?.isOk ? res.data : undefined;
    const reply =
      data && typeof data === 'object' && !Array.isArray(data)
        ? MediaCommentIndexResponse.fromJson(data as Record<string, unknown>)
        : undefined;
    if (!reply) return undefined;
    if (reply.total != null) this.onTotal(reply.total);
    return { items: reply.list ?? [], pageTotal: reply.pageTotal ?? undefined };
  }

  protected override isAtEnd(page: number, reply: PageReply<MediaCommentIndexBean>): boolean {
    return reply.items.length === 0 || page - this.firstPage + 1 >= this.totalPage;
  }

  protected override join(
    held: readonly MediaCommentIndexBean[],
    more: readonly MediaCommentIndexBean[],
  ): MediaCommentIndexBean[] {
    const ids = new Set(held.map((c) => c.id).filter((id) => id != null));
    return [...held, ...more.filter((c) => c.id == null || !ids.has(c.id)).map(this.shown)];
  }
}

/** The likers of a work, 8 a page, ended by a short page or the reply's "total". */
class LikePages extends PagedListViewModel<LikeModel> {
  constructor(
    private readonly uniqueId: string,
    private readonly onTotal: (total: number) => void,
  ) {
    super({ pageSize: 8, end: 'short' });
  }

  protected override async fetchPage(page: number, pageSize: number) {
    const res = await MediaCommentApiService.likePage(this.uniqueId, page, pageSize);
    const got = res?.isOk ? likePageFromData(res.data) : undefined;
    if (!got) return undefined;
    this.onTotal(got.total);
    const rows = got.rows.map(observeLikeRow);
    for (const r of rows) membersStore.noteRelation(r.memberId, r.followArr?.followStatus);
    return { items: rows, total: got.total };
  }
}

/** The comment sheet's state: the comment list and, for the work's author, the list of likers. */
export class MediaCommentViewModel {
  readonly pageSize = 8;
  total: number | null = null;
  uniqueId = '';
  authorMemberId = 0;
  likeTotal = 0;
  readonly commentPages: CommentPages;
  readonly likePages: LikePages;
  /** A comment is on its way to the server: sending is off until it has been answered. */
  posting = false;
  /** The draft's request key: kept for every try of the same text until the server has answered it. */
  private readonly draftKey = new SubmitKey(COMMENT_PENDING_TEXT);
  /** Time of the last counted like tap; the sheet's opening counts as one. */
  lastClickTime: number;
  /** The comments' writers, held in the member store while the sheet is open. */
  private readonly writers = membersStore.holder();

  private started = false;

  constructor(
    init: { uniqueId?: string; authorMemberId?: number } = {},
    private readonly now: () => number = Date.now,
  ) {
    this.uniqueId = init.uniqueId ?? '';
    this.authorMemberId = init.authorMemberId ?? 0;
    this.lastClickTime = now();
    this.commentPages = new CommentPages(
      this.uniqueId,
      (c) => this.shown(c),
      (total) => runInAction(() => (this.total = total)),
    );
    this.likePages = new LikePages(this.uniqueId, (total) => runInAction(() => (this.likeTotal = total)));
    makeAutoObservable<MediaCommentViewModel, 'started' | 'now' | 'writers' | 'draftKey'>(
      this,
      { writers: false, started: false, now: false, commentPages: false, likePages: false, draftKey: false },
      { autoBind: true },
    );
  }

  /** The next comment page to ask for. */
  get page(): number {
    return this.commentPages.nextPage;
  }

  get totalPage(): number {
    return this.commentPages.totalPage;
  }

  /** The next like page to ask for. */
  get starPage(): number {
    return this.likePages.nextPage;
  }

  get refreshController(): RefreshController {
    return this.commentPages.refreshController;
  }

  get starRefreshController(): RefreshController {
    return this.likePages.refreshController;
  }

  get loadState(): EmptyInitNetState {
    return this.commentPages.state;
  }

  /** The signed-in viewer is the work's author: the sheet shows the likes tab too. */
  get isAuthor(): boolean {
    const user = UserProvider.instance;
    return user.isLogin && user.userInfo?.memberId === this.authorMemberId;
  }

  get comments(): readonly MediaCommentIndexBean[] {
    return this.commentPages.items;
  }

  get likes(): readonly LikeModel[] {
    return this.likePages.items;
  }

  /** A comment as the rows draw it: observable, its writer the member store's one. */
  private shown(comment: MediaCommentIndexBean): MediaCommentIndexBean {
    const shown = observeRecord(comment);
    if (shown.member?.id != null) shown.member = this.writers.take([shown.member])[0];
    return shown;
  }

  /** The sheet closed: its writers leave the member store unless another screen holds them. */
  dispose(): void {
    this.commentPages.dispose();
    this.likePages.dispose();
    this.writers.dropAll();
  }

  /** The first loads of this opening; a second call (a binding made twice) asks for nothing again. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const jobs = [this.refresh()];
    if (this.isAuthor) jobs.push(this.refreshStar());
    await Promise.all(jobs);
  }

  refresh(): Promise<void> {
    return this.commentPages.refresh();
  }

  /** The next comment page; `reload` starts over from page 1. */
  loadData(reload = false): Promise<void> {
    return reload ? this.commentPages.refresh() : this.commentPages.loadMore();
  }

  /** The likes tab's pull-down: the list starts over from page 1. */
  refreshStar(): Promise<void> {
    return this.likePages.refresh();
  }

  loadStarData(): Promise<void> {
    return this.likePages.loadMore();
  }

  /**
   * Whether a like tap counts: more than a second after the last counted one (the opening counts).
   * A counted tap becomes the last one.
   */
  acceptLikeTap(): boolean {
    const t = this.now();
    if (t - this.lastClickTime <= LIKE_THROTTLE_MS) return false;
    this.lastClickTime = t;
    return true;
  }

  /** Likes or unlikes the comment; its mark and count change only when the server accepted it. */
  async toggleCommentLike(comment: MediaCommentIndexBean): Promise<void> {
    const liked = !comment.isNiced;
    const ok = await ApiRepository.mediaCommentsLikeOrDislike(comment.id ?? 0, liked);
    if (!ok) return;
    runInAction(() => {
      comment.applyNice(liked);
    });
  }

  /**
   * Posts a comment with the text as entered; answers whether the server took it (the comment then leads the
   * list). While one is on its way nothing more is sent: a second tap or key on a slow network would post
   * the same comment twice. A try whose reply never came is sent again under the same key, so the server
   * stores it once. A reply that took the comment but whose comment cannot be read still took it: the list
   * is read again from the server, which holds it.
   */
  async submitComment(content: string): Promise<boolean> {
    if (this.posting) return false;
    this.posting = true;
    let res;
    try {
      res = await MediaCommentApiService.createComment(this.uniqueId, content, this.draftKey);
    } finally {
      runInAction(() => {
        this.posting = false;
      });
    }
    if (!res?.isOk) return false;
    const raw = (res.data as Record<string, unknown> | undefined)?.data;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
      await this.refresh();
      worksStore.setCommentCount(this.uniqueId, this.total ?? 0);
      return true;
    }
    const comment = this.shown(MediaCommentIndexBean.fromJson(raw as Record<string, unknown>));
    const me = UserProvider.instance.userInfo;
    runInAction(() => {
      comment.completePosted({ headPortrait: me?.headPortrait, nickname: me?.nickname });
      this.commentPages.replaceItems([comment, ...this.commentPages.items]);
      this.total = (this.total ?? 0) + 1;
      // Every screen that shows the work shows the new count.
      worksStore.setCommentCount(this.uniqueId, this.total);
    });
    return true;
  }

  /** Follows a liker who is not followed, unfollows one who is. */
  async followAction(row: LikeModel): Promise<void> {
    const follow = isNotFollowing(row);
    const res = await MediaCommentApiService.followRun(row.memberId ?? 0, follow ? 1 : 0);
    if (!res?.isOk) return;
    const message =
      res.message && res.message !== 'success' ? res.message : follow ? '关注成功' : '已取消关注';
    showToast(message);
    runInAction(() => {
      const relation = new FollowArr();
      relation.followStatus = followStatusAfter(row.followArr?.followStatus, follow);
      row.followArr = relation;
      membersStore.setFollowing(row.memberId, follow);
    });
  }
}
