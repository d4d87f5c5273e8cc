/*
 * Draws the comment sheet of a work and opens it as a sheet route. One view model per sheet holds
 * both paged lists, the comment total and the posting state, and `SheetBody` picks the plain
 * layout or, for the author, the one with a comment tab and a liker tab. Taps on a comment's thumb
 * and on the bar pass the sign-in check before they reach the view model or the input view. A
 * written comment goes from the input view to `submitComment`, and only after a success is the
 * draft cleared and the caller told the new total.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { KitImages } from '@/assets/icons/images';
import { AppGlobal } from '@/common/app_global';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { r, sp, w } from '@/common/screen_units';
import type { MediaCommentIndexBean } from '@/model/media_comment_index_response';
import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import type { LikeModel } from './like_model';
import { checkComment, CommentTextController } from './comment_text_controller';
import { COMMENT_BARRIER, COMMENT_HINT, MediaCommentInputView } from './media_comment_input_view';
import { followButtonOf, MediaCommentViewModel } from './media_comment_view_model';
import './media_common_comment_view.css';

/** What a caller gives the comment sheet, from its media record. */
export interface MediaCommonCommentViewProps {
  /** The media's "unique_id"; an empty text when it has none. */
  uniqueId: string;
  /** The "member_id" of the media's author; 0 when it has none. */
  authorMemberId: number;
  /**
   * Called with the new comment total after the user posted a comment. The works store already has it, so
   * every screen that shows the work shows it too.
   */
  onCommentCountChanged?: (total: number) => void;
}

/**
 * Passed on under the sheet's own name, so that the sheet and its input bar share one scrim value.
 */
export { COMMENT_BARRIER as COMMENT_SHEET_BARRIER };

/** Opens the login page instead when nobody is signed in. */
function isLoginCheck(): boolean {
  // A caller must stop on false: the tap is not kept and does not run again after the login.
  if (UserProvider.instance.isLogin) return true;
  AppGlobal.gotoLogin();
  return false;
}

function ThumbIcon({ on }: { on: boolean }) {
  // Only the drawn size scales with the screen; the path keeps its coordinates in the 24 by 24
  // view box.
  const size = w(14);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M2 10h4v11H2zM8 21V10l5.2-7.3c.6-.8 1.9-.6 2.2.4.2.5.2 1 .1 1.5L14.6 9H20a2 2 0 0 1 2 2.3l-1.3 7.8A2.3 2.3 0 0 1 18.4 21z"
        fill={on ? ThemeProvider.current.likeRed : 'none'}
        stroke={on ? ThemeProvider.current.likeRed : ThemeProvider.txtDark3}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function EmptyView({ image, text }: { image: string; text: string }) {
  // The image has an empty `alt` because the text under it already says what a screen reader
  // needs.
  return (
    <div className="mc-empty" style={{ height: w(300) }}>
      <img src={image} alt="" width={w(164)} height={w(148)} />
      <div className="mc-empty-text" style={{ marginTop: w(20), fontSize: sp(14) }}>
        {text}
      </div>
    </div>
  );
}

function LoadingRows() {
  // The ten placeholder rows use the row padding and the avatar size of `CommentRow`, so that
  // little moves when the real comments replace them.
  return (
    <div className="mc-skeleton" aria-label="加载中" role="status">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="mc-skeleton-row" style={{ padding: `${w(10)}px ${w(15)}px` }}>
          <div className="mc-skeleton-avatar" style={{ width: w(34), height: w(34) }} />
          <div className="mc-skeleton-lines" style={{ marginLeft: w(10) }}>
            <div className="mc-skeleton-line mc-skeleton-line--name" style={{ height: w(10) }} />
            <div
              className="mc-skeleton-line mc-skeleton-line--text"
              style={{ height: w(12), marginTop: w(6) }}
            />
            <div
              className="mc-skeleton-line mc-skeleton-line--time"
              style={{ height: w(9), marginTop: w(6) }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** An observer of its comment: a like drawn again in place. */
const CommentRow = observer(function CommentRow({
  comment,
  index,
  onThumb,
}: {
  comment: MediaCommentIndexBean;
  index: number;
  /**
   * Gets the row's own comment back, so one callback serves all rows of the list.
   */
  onThumb: (c: MediaCommentIndexBean) => void;
}) {
  // Only status 1 counts as liked; a comment without a `commonNice` record shows the empty thumb.
  const liked = comment.commonNice?.status === 1;
  // A missing number is taken as 0, and 0 is not drawn: a comment with 3 likes shows "3" beside
  // the thumb, one with none shows the thumb alone.
  const count = comment.niceNum ?? 0;
  return (
    <div
      className="mc-row"
      data-testid="comment-row"
      data-index={index}
      style={{ padding: `${w(10)}px ${w(15)}px` }}
    >
      <SimpleExtendedImage.avatar url={comment.member?.headPortrait} width={w(34)} height={w(34)} />
      <div className="mc-row-main" style={{ marginLeft: w(10) }}>
        <div className="mc-row-name" style={{ fontSize: sp(12) }}>
          {comment.member?.nickname ?? ''}
        </div>
        <div className="mc-row-content" style={{ fontSize: sp(13) }}>
          {comment.content ?? ''}
        </div>
        <div className="mc-row-time" style={{ fontSize: sp(11), marginTop: w(4) }}>
          {comment.createdAtStr ?? ''}
        </div>
      </div>
      <button
        type="button"
        className="mc-thumb"
        aria-label={liked ? '取消点赞' : '点赞'}
        aria-pressed={liked}
        style={{ paddingLeft: w(10) }}
        onClick={() => onThumb(comment)}
      >
        <ThumbIcon on={liked} />
        {count > 0 ? (
          <span className="mc-thumb-count" style={{ fontSize: sp(11) }}>
            {count}
          </span>
        ) : null}
      </button>
    </div>
  );
});

/** The list's own scroller holds the list view, so that the virtual list can follow its scrolling. */
const LIST_BODY = 'mc-list-body';

/**
 * Shows the paged comments with their waiting, failed and empty states. Both layouts of the sheet
 * use it and differ only in the picture and text they give for an empty list.
 */
function CommentListArea({
  vm,
  emptyImage,
  emptyText,
}: {
  vm: MediaCommentViewModel;
  emptyImage: string;
  emptyText: string;
}) {
  // Keeps its identity as long as `vm` stays the same. `observer` also memoizes `CommentRow`, so a
  // new function on each draw would make every visible row draw again.
  const onThumb = useCallback(
    (c: MediaCommentIndexBean) => {
      // The sign-in check comes first, so a signed-out tap leads to the login page and never
      // reaches `acceptLikeTap`.
      if (!isLoginCheck()) return;
      // The view model may refuse a tap; a refused one is dropped here and not queued.
      if (!vm.acceptLikeTap()) return;
      // Not awaited: the row observes its comment and draws again when the like changes.
      void vm.toggleCommentLike(c);
    },
    [vm],
  );
  // The same element scrolls the list and is handed to `VirtualList` as its `scrollRef`, so the
  // two must stay together. Rows are keyed by comment id; one without an id falls back on its
  // position, so the third row would get "i2".
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="mc-scroller" data-testid="comment-list">
      <PagedListView
        model={vm.commentPages}
        firstRefresh={false}
        className={LIST_BODY}
        stateMinHeight={0}
        busyView={<LoadingRows />}
        errorView={(retry) => (
          <div className="mc-empty" style={{ height: w(300) }} role="alert">
            <img src={KitImages.emptyViewNoData} alt="" width={w(164)} height={w(148)} />
            <div className="mc-empty-text" style={{ marginTop: w(20), fontSize: sp(14) }}>
              评论加载失败
            </div>
            <button
              type="button"
              className="mc-retry"
              style={{ marginTop: w(12), fontSize: sp(13), borderRadius: r(4) }}
              onClick={retry}
            >
              重新加载
            </button>
          </div>
        )}
        emptyView={<EmptyView image={emptyImage} text={emptyText} />}
        renderItems={(comments) => (
          <VirtualList
            items={comments}
            keyOf={(c, i) => c.id ?? `i${i}`}
            estimate={w(76)}
            scrollRef={scroller}
            renderRow={(c, i) => <CommentRow comment={c} index={i} onThumb={onThumb} />}
          />
        )}
      />
    </div>
  );
}

const LikeRow = observer(function LikeRow({ row, vm }: { row: LikeModel; vm: MediaCommentViewModel }) {
  // The signed-in member's id, undefined without user info, goes in beside the row. When no look
  // comes back, the row is drawn without a follow button.
  const look = followButtonOf(row, UserProvider.instance.userInfo?.memberId);
  // A row without a username stays visible, but a tap on it opens nothing.
  const username = row.member?.username;
  const open = () => {
    if (username) void appNavigator.pushNamed('/userProfileCenterPage', { username });
  };
  return (
    <div className="mc-like-row" style={{ padding: `${w(8)}px ${w(15)}px` }} onClick={open}>
      <SimpleExtendedImage.avatar url={row.member?.headPortrait} width={w(52)} height={w(52)} />
      <div className="mc-like-name" style={{ marginLeft: w(10), fontSize: sp(14) }}>
        {row.member?.nickname ?? ''}
      </div>
      {look ? (
        <button
          type="button"
          className={look.filled ? 'mc-follow mc-follow-filled' : 'mc-follow'}
          style={{
            width: w(60),
            height: w(26),
            borderRadius: w(4),
            fontSize: sp(12),
            background: look.filled ? ThemeProvider.primaryColor : ThemeProvider.backgroundFF,
            color: look.filled ? ThemeProvider.txtWh : ThemeProvider.txtDark1,
          }}
          onClick={(e) => {
            // The button lies inside the row, whose own click opens the profile; without this a
            // tap on follow would also leave for the profile page.
            e.stopPropagation();
            // Runs on its own after the tap; the button's text and fill are worked out again from
            // `row` at the next draw.
            void vm.followAction(row);
          }}
        >
          {look.text}
        </button>
      ) : null}
    </div>
  );
});

function LikeListArea({ vm }: { vm: MediaCommentViewModel }) {
  // One element serves all three states, so a failed load of the likers has no retry button,
  // unlike one of the comments.
  const empty = <EmptyView image={KitImages.emptyViewNoData} text="暂无点赞" />;
  return (
    <div className="mc-scroller">
      <PagedListView
        model={vm.likePages}
        firstRefresh={false}
        className={LIST_BODY}
        stateMinHeight={0}
        // No likers yet shows the same view on the way, after a failure and when there are none.
        busyView={empty}
        errorView={() => empty}
        emptyView={empty}
        renderItems={(likes) =>
          likes.map((row, i) => <LikeRow key={row.memberId ?? `i${i}`} row={row} vm={vm} />)
        }
      />
    </div>
  );
}

function CloseButton() {
  // The button finds its route through the hook, so neither layout has to pass a close callback
  // down. It must therefore be drawn inside the sheet's route.
  const route = useRoute();
  return (
    <button type="button" className="mc-close" aria-label="关闭" onClick={() => closeRoute(route)}>
      <CloseOutline className="mc-close-icon" style={{ fontSize: w(16) }} aria-hidden />
    </button>
  );
}

/**
 * Looks like a text field but is a button: nothing is typed here, and a tap opens the real input
 * view. It shows the hint even while an unsent draft is waiting.
 */
function CommentBar({ onTap }: { onTap: () => void }) {
  return (
    <>
      <div className="mc-bar-line" />
      <div className="mc-bar-box" style={{ padding: `${w(8)}px ${w(15)}px` }}>
        <button
          type="button"
          className="mc-bar"
          style={{ height: w(36), borderRadius: w(6), fontSize: sp(13) }}
          onClick={onTap}
        >
          {COMMENT_HINT}
        </button>
      </div>
    </>
  );
}

/**
 * As an observer it draws again when the author flag or one of the totals changes in the view
 * model. The sheet around it does not have to draw for that.
 */
const SheetBody = observer(function SheetBody({
  vm,
  openInput,
}: {
  vm: MediaCommentViewModel;
  openInput: () => void;
}) {
  // 0 is the comments, 1 the likers. The hook stands above the early return because React needs
  // the same hooks on each draw, also if `isAuthor` changes in between. Switching tabs only
  // changes `display`, so both lists stay mounted and keep their state.
  const [tab, setTab] = useState(0);
  // Viewers other than the author get no tabs and no liker list. Their header leaves the count out
  // while the total is unknown (null), whereas a known 0 is shown as "0条评论".
  if (!vm.isAuthor) {
    return (
      <>
        <div className="mc-header" style={{ height: w(42) }}>
          {vm.total != null ? (
            <div className="mc-header-count" style={{ fontSize: sp(12) }}>{`${vm.total}条评论`}</div>
          ) : null}
          <CloseButton />
        </div>
        <div className="mc-area">
          <CommentListArea vm={vm} emptyImage={KitImages.emptyViewNoData} emptyText="快来发布首条评论吧~" />
        </div>
        <CommentBar onTap={openInput} />
      </>
    );
  }
  // Tab labels always carry a number, so an unknown total reads as 0 here. With a total of 12 and
  // 3 likes they are "评论12" and "赞3". The order must match the tab numbers used below.
  const labels = [`评论${vm.total ?? 0}`, `赞${vm.likeTotal}`];
  return (
    <>
      <div className="mc-tabs" role="tablist" style={{ height: w(44) }}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? 'mc-tab mc-tab-on' : 'mc-tab'}
            style={{ fontSize: sp(14), color: tab === i ? ThemeProvider.txtDark1 : ThemeProvider.txtDark3 }}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
        <CloseButton />
      </div>
      <div className="mc-tab-page" style={{ display: tab === 0 ? 'flex' : 'none' }} role="tabpanel">
        <div className="mc-tab-gap" style={{ height: w(10) }} />
        <div className="mc-area">
          <CommentListArea vm={vm} emptyImage={KitImages.emptyViewNoData} emptyText="友善交流" />
        </div>
        <CommentBar onTap={openInput} />
      </div>
      <div className="mc-tab-page" style={{ display: tab === 1 ? 'flex' : 'none' }} role="tabpanel">
        <div className="mc-tab-gap" style={{ height: w(10) }} />
        <div className="mc-area">
          <LikeListArea vm={vm} />
        </div>
        <div className="mc-bar-line" />
      </div>
    </>
  );
});

/** The comment sheet of a short video or photo set: its comments, a bar to write one, and for the author the likers. */
export function MediaCommonCommentView(props: MediaCommonCommentViewProps) {
  // Created once, at the first draw. Later changes of `uniqueId` or `authorMemberId` do not reach
  // it, so another work needs a newly mounted sheet.
  const [vm] = useState(
    () => new MediaCommentViewModel({ uniqueId: props.uniqueId, authorMemberId: props.authorMemberId }),
  );
  // Held by the sheet and not by the input view, so a draft outlives the closing of the input bar
  // but not that of the sheet.
  const [text] = useState(() => new CommentTextController());
  // The sheet made the view model and so disposes of it when it unmounts; `ProviderWidget` below
  // is given `autoDispose={false}` to leave that to this effect.
  useEffect(() => () => vm.dispose(), [vm]);
  // The ref follows the newest callback at each draw. `onSubmitMainComment` can then stay the same
  // function, and an input view opened earlier still reaches the present callback.
  const onCountChanged = useRef(props.onCommentCountChanged);
  onCountChanged.current = props.onCommentCountChanged;

  // Resolves to true only when the comment was posted. After false the draft is left as it is, so
  // the user can send it again, and the caller hears nothing.
  const onSubmitMainComment = useCallback(
    async (content: string): Promise<boolean> => {
      // `content` is the text as it was sent; the controller may hold something else by the time
      // this returns.
      const posted = await vm.submitComment(content);
      if (!posted) return false;
      // A new draft begun while this one was on its way stays.
      const draft = checkComment(text.text);
      // If "好" was sent and the text is still "好", it is cleared. If the user has meanwhile
      // written "好的", that is a different sendable draft and stays. Text that `checkComment` would
      // not let through is cleared too.
      if (draft.kind !== 'send' || draft.text === content) text.clear();
      // Read after the wait, so that it is the total as it stands once the post is done; an
      // unknown total is reported as 0.
      onCountChanged.current?.(vm.total ?? 0);
      return true;
    },
    [vm, text],
  );

  const openInput = useCallback(() => {
    // Checked before the input view opens, so nobody writes a comment only to be sent to the login
    // page afterwards.
    if (!isLoginCheck()) return;
    void MediaCommentInputView.showCommentInputView({
      controller: text,
      onSubmit: onSubmitMainComment,
      // A function and not a value, so the input view can ask for the present state; a plain
      // boolean would stay as it was at the opening.
      sending: () => vm.posting,
    });
  }, [vm, text, onSubmitMainComment]);

  // Only the top corners are rounded, since the sheet stands on the bottom edge; its height adds
  // the safe area there.
  const corner = r(15);
  return (
    <div
      className="mc-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="评论"
      style={{
        height: `calc(${w(500)}px + env(safe-area-inset-bottom))`,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
      }}
    >
      <ProviderWidget
        model={vm}
        autoDispose={false}
        onModelReady={(m) => void m.init()}
        builder={(m) => <SheetBody vm={m} openInput={openInput} />}
      />
      <div className="mc-sheet-end" />
    </div>
  );
}

/**
 * Opens the comment sheet of a work over the current page as a sheet route, so that the feed under it
 * pauses while it is open; completes when the sheet is closed. `uniqueId` is the work's "unique_id" (empty
 * when it has none), `authorMemberId` its author's "member_id" (0 when none), and `onCommentCountChanged`
 * gets the new total after the user posted a comment.
 */
MediaCommonCommentView.showMediaCommonCommentView = async (
  uniqueId: string,
  authorMemberId: number,
  onCommentCountChanged?: (total: number) => void,
): Promise<void> => {
  // The wait lasts as long as the sheet is open, so code a caller puts after its own `await` runs
  // once the sheet has closed.
  await appNavigator.showSheet({
    name: SHEET_ROUTE_NAME,
    // The closure keeps the arguments of this call, so the sheet stays with the same work for as
    // long as its route lives.
    build: () => (
      <MediaCommonCommentView
        uniqueId={uniqueId}
        authorMemberId={authorMemberId}
        onCommentCountChanged={onCommentCountChanged}
      />
    ),
    barrierDismissible: true,
    barrierColor: COMMENT_BARRIER,
  });
};
