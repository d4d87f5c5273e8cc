import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageRouteObserver } from '@/common/route_observer';
import { useScreenUnits } from '@/common/screen_units';
import { textClass } from '@/common/theme_provider';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { CommentIcon, LikeIcon, CollectIcon } from '@/pages/feed_item';
import { HomeFeedItemView, type FeedItemOptions } from '@/pages/feed_item';
import { CommonShareVideoPageState } from './common_share_video_page_state';
import './common_share_video_page.css';

const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** How the shared work differs from a feed's: no share button, no goods link, a place without its dispatch. */
const ITEM_OPTIONS: FeedItemOptions = {
  bottomInset: BOTTOM_INSET,
  share: false,
  goodsLink: false,
  locationTypeDispatch: '',
};

/** Our own loading animation: three dots pulsing in turn, in a square one screen width across. */
function LoadingPlaceholder({ size }: { size: number }) {
  return (
    <div
      className="share-video__loading"
      style={{ width: size, height: size }}
      role="status"
      aria-label="加载中"
    >
      <span />
      <span />
      <span />
    </div>
  );
}

/** Where the right-hand column will be: a white circle, then like, comment and collect, without actions. */
function RightColumnShimmer() {
  const u = useScreenUnits();
  const button = (label: string, icon: ReactNode) => (
    <div className="feed-column__button">
      {icon}
      <span className="feed-column__label">{label}</span>
    </div>
  );
  return (
    <div
      className="feed-column share-video__shimmer"
      aria-hidden="true"
      style={{ right: u.w(12), bottom: `calc(${u.w(68)}px + ${BOTTOM_INSET})` }}
    >
      <div className="share-video__avatar" style={{ width: u.w(44), height: u.w(44) }} />
      <div style={{ height: u.w(15 + 13) }} />
      {button('点赞', <LikeIcon liked={false} />)}
      <div style={{ height: u.w(12) }} />
      {button('抢首评', <CommentIcon />)}
      <div style={{ height: u.w(15) }} />
      {button('收藏', <CollectIcon collected={false} />)}
    </div>
  );
}

function EmptyOrError({ content }: { content: ReactNode }) {
  return (
    <div className="share-video__empty">
      {typeof content === 'string' ? (
        content ? (
          <p className={`share-video__message ${textClass('ts_14_wh_r')}`} role="alert">
            {content}
          </p>
        ) : null
      ) : (
        content
      )}
      <RightColumnShimmer />
    </div>
  );
}

/** The page of one shared work, opened from a chat message or an outside link by its unique id. */
export const CommonShareVideoPage = observer(function CommonShareVideoPage({
  uniqueId,
}: {
  uniqueId: string;
}) {
  const u = useScreenUnits();
  const [state] = useState(() => new CommonShareVideoPageState(uniqueId));

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  usePageRouteObserver(state);

  const item = state.currentEntity;
  let body: ReactNode;
  if (state.loadState === 'busy') body = <EmptyOrError content={<LoadingPlaceholder size={u.w(375)} />} />;
  else if (state.loadState === 'init' && item)
    body = (
      <HomeFeedItemView
        index={0}
        item={item.media}
        strategy={item.dominator?.strategy}
        host={state}
        options={ITEM_OPTIONS}
      />
    );
  else body = <EmptyOrError content={state.errorMessage ?? ''} />;

  return (
    <div className="share-video" data-share-state={state.loadState} data-feed-paused={state.paused}>
      {body}
      <div className="share-video__bar">
        <TMAppBar title="" backgroundColor="transparent" isDark={false} />
      </div>
    </div>
  );
});
