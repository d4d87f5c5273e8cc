import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';

/** What a caller gives the comment sheet, from its media record. */
export interface MediaCommonCommentViewProps {
  /** The media's "unique_id"; an empty text when it has none. */
  uniqueId: string;
  /** The "member_id" of the media's author; 0 when it has none. */
  authorMemberId: number;
  /** Called with the new comment total after the user posted a comment (store it as "discuss_num"). */
  onCommentCountChanged?: (total: number) => void;
}

/** The scrim of the comment sheet and its input bar: black at alpha 76. */
export const COMMENT_SHEET_BARRIER = 'rgba(0, 0, 0, 0.3)';

/** The comment sheet of a short video or photo set. */
export function MediaCommonCommentView(props: MediaCommonCommentViewProps) {
  return (
    <div className="media-comment-sheet" role="dialog" aria-modal="true" aria-label="评论">
      {props.uniqueId ? null : null}
    </div>
  );
}

/**
 * Opens the comment sheet over the current page as a sheet route, so that the feed under it pauses while
 * it is open; completes when the sheet is closed.
 */
MediaCommonCommentView.showMediaCommonCommentView = async (props: MediaCommonCommentViewProps) => {
  await appNavigator.showSheet({
    name: SHEET_ROUTE_NAME,
    build: () => <MediaCommonCommentView {...props} />,
    barrierDismissible: true,
    barrierColor: COMMENT_SHEET_BARRIER,
  });
};
