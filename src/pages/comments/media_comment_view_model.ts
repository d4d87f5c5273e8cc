import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { UserProvider } from '@/common/user_provider';
import { MediaCommentIndexBean, MediaCommentIndexResponse } from '@/model/media_comment_index_response';
import { membersStore, worksStore } from '@/model/stores/works_store';
import { observeRecord } from '@/model/stores/observable_record';
import { EmptyInitNetState } from '@/net/basic_response';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { showToast } from '@/common/base_ui/toast';
import { FollowArr, likePageFromData, type LikeModel } from './like_model';
import { MediaCommentApiService } from './media_comment_api_service';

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

/** A row whose relation is not known (no "follow_arr" or no status in it) counts as not followed. */
function isNotFollowing(row: LikeModel): boolean {
  const s = row.followArr?.followStatus;
  return s === undefined || s === 0 || s === 2;
}

export function followButtonOf(row: LikeModel, viewerId: number | undefined): FollowButtonLook | null {
  if (row.memberId === viewerId) return null;
  const s = row.followArr?.followStatus;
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
export class MediaCommentViewModel {
  /** Next comment page to ask for. */
  page = 1;
  readonly pageSize = 8;
  totalPage = 2;
  total: number | null = null;
  /** Next like page to ask for. */
  starPage = 1;
  readonly refreshController = new RefreshController();
  readonly starRefreshController = new RefreshController();
  loadState: EmptyInitNetState = EmptyInitNetState.init;
  uniqueId = '';
  authorMemberId = 0;
  commentList: MediaCommentIndexBean[] = [];
  likeList: LikeModel[] = [];
  likeTotal = 0;
  /** A comment is on its way to the server: sending is off until it has been answered. */
  posting = false;
  /** Time of the last counted like tap; the sheet's opening counts as one. */
  lastClickTime: number;
  /** The comments' writers, held in the member store while the sheet is open. */
  private readonly writers = membersStore.holder();

  /** Replies of a load begun before the latest reload are dropped. */
  private generation = 0;
  private starGeneration = 0;
  private started = false;

  constructor(
    init: { uniqueId?: string; authorMemberId?: number } = {},
    private readonly now: () => number = Date.now,
  ) {
    this.uniqueId = init.uniqueId ?? '';
    this.authorMemberId = init.authorMemberId ?? 0;
    this.lastClickTime = now();
    makeAutoObservable<
      MediaCommentViewModel,
      'generation' | 'starGeneration' | 'started' | 'now' | 'writers'
    >(
      this,
      {
        // The rows observe their own records; the lists change only when rows come or go.
        commentList: observable.shallow,
        likeList: observable.shallow,
        writers: false,
        generation: false,
        starGeneration: false,
        started: false,
        now: false,
        refreshController: false,
        starRefreshController: false,
      },
      { autoBind: true },
    );
  }

  /** The signed-in viewer is the work's author: the sheet shows the likes tab too. */
  get isAuthor(): boolean {
    const user = UserProvider.instance;
    return user.isLogin && user.userInfo?.memberId === this.authorMemberId;
  }

  get comments(): readonly MediaCommentIndexBean[] {
    return this.commentList;
  }

  get likes(): readonly LikeModel[] {
    return this.likeList;
  }

  /** A comment as the rows draw it: observable, its writer the member store's one. */
  private shown(comment: MediaCommentIndexBean): MediaCommentIndexBean {
    const shown = observeRecord(comment);
    if (shown.member?.id != null) shown.member = this.writers.take([shown.member])[0];
    return shown;
  }

  /** The sheet closed: its writers leave the member store unless another screen holds them. */
  dispose(): void {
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
    return this.loadData(true);
  }

  /** Loads the comment page `page`; `reload` starts over from page 1. */
  async loadData(reload = false): Promise<void> {
    const ctl = this.refreshController;
    if (reload) {
      this.generation++;
      this.commentList = [];
      this.page = 1;
      this.totalPage = 2;
      this.loadState = EmptyInitNetState.busy;
      ctl.setNoMore(false);
      ctl.startRefresh();
      // A load at the end that this reload overtakes is over.
      if (ctl.loading) ctl.finishLoad('done');
    } else {
      if (ctl.refreshing || ctl.noMore) return;
      ctl.startLoad();
    }
    const gen = this.generation;
    const res = await MediaCommentApiService.commentPage(this.uniqueId, this.page, this.pageSize);
    runInAction(() => {
      if (gen !== this.generation) return;
      const data = res?.isOk ? res.data : undefined;
      const reply =
        data && typeof data === 'object' && !Array.isArray(data)
          ? MediaCommentIndexResponse.fromJson(data as Record<string, unknown>)
          : undefined;
      if (!reply) {
        // Nothing came: the page is asked for again next time; a failed reload offers its retry.
        if (reload) {
          ctl.finishRefresh();
          this.loadState = EmptyInitNetState.error;
        } else ctl.finishLoad('failed');
        return;
      }
      if (reply.pageTotal != null) this.totalPage = reply.pageTotal;
      if (reply.total != null) this.total = reply.total;
      // A comment posted here since may come again on a later page: it is kept once.
      const held = new Set(this.commentList.map((c) => c.id).filter((id) => id != null));
      const fresh = (reply.list ?? [])
        .filter((c) => c.id == null || !held.has(c.id))
        .map((c) => this.shown(c));
      this.commentList = [...this.commentList, ...fresh];
      const noMore = this.page >= this.totalPage;
      if (reload) ctl.setNoMore(noMore);
      else ctl.finishLoad(noMore ? 'noMore' : 'done');
      this.page++;
      if (reload) {
        ctl.finishRefresh();
        this.loadState = this.commentList.length === 0 ? EmptyInitNetState.empty : EmptyInitNetState.init;
      } else this.loadState = EmptyInitNetState.init;
    });
  }

  /** The likes tab's pull-down: the list starts over from page 1. */
  refreshStar(): Promise<void> {
    return this.loadStar(true);
  }

  loadStarData(): Promise<void> {
    return this.loadStar(false);
  }

  private async loadStar(reload: boolean): Promise<void> {
    const ctl = this.starRefreshController;
    if (reload) {
      this.starGeneration++;
      ctl.startRefresh();
      if (ctl.loading) ctl.finishLoad('done');
    } else {
      if (ctl.refreshing || ctl.noMore) return;
      ctl.startLoad();
    }
    const gen = this.starGeneration;
    const page = reload ? 1 : this.starPage;
    const res = await MediaCommentApiService.likePage(this.uniqueId, page, this.pageSize);
    runInAction(() => {
      if (gen !== this.starGeneration) return;
      const got = res?.isOk ? likePageFromData(res.data) : undefined;
      if (!got) {
        if (reload) ctl.finishRefresh();
        else ctl.finishLoad('failed');
        return;
      }
      const rows = got.rows.map(observeLikeRow);
      this.likeList = reload ? rows : [...this.likeList, ...rows];
      this.likeTotal = got.total;
      this.starPage = page + 1;
      const noMore = got.rows.length < this.pageSize || this.likeList.length >= got.total;
      if (reload) {
        ctl.setNoMore(noMore);
        ctl.finishRefresh();
      } else ctl.finishLoad(noMore ? 'noMore' : 'done');
    });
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
   * Posts a comment with the text as entered; gives the comment when the server took it (it then leads the
   * list). While one is on its way nothing more is sent: a second tap or key on a slow network would post
   * the same comment twice.
   */
  async submitComment(content: string): Promise<MediaCommentIndexBean | undefined> {
    if (this.posting) return undefined;
    this.posting = true;
    let res;
    try {
      res = await MediaCommentApiService.createComment(this.uniqueId, content);
    } finally {
      runInAction(() => {
        this.posting = false;
      });
    }
    const raw = res?.isOk ? (res.data as Record<string, unknown> | undefined)?.data : undefined;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
    const comment = this.shown(MediaCommentIndexBean.fromJson(raw as Record<string, unknown>));
    const me = UserProvider.instance.userInfo;
    runInAction(() => {
      comment.completePosted({ headPortrait: me?.headPortrait, nickname: me?.nickname });
      this.commentList = [comment, ...this.commentList];
      this.total = (this.total ?? 0) + 1;
      // Every screen that shows the work shows the new count.
      worksStore.setCommentCount(this.uniqueId, this.total);
      if (this.loadState === EmptyInitNetState.empty) this.loadState = EmptyInitNetState.init;
    });
    return comment;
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
    });
  }
}
