import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommonHeaderPortrait } from '@/common/base_ui/common_header_portrait';
import type { HomeLivePostAnchorsEntity } from '@/model/home_live_anchors_rsp';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import './home_live_post_anchors_list_view.css';

export interface HomeLivePostAnchorsListViewProps {
  anchors: readonly HomeLivePostAnchorsEntity[];
  visible: boolean;
  height: number;
  contentTop: number;
  onClose: () => void;
  refreshController: RefreshController;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
}

/** The slide of the strip into place. */
export const STRIP_SLIDE_MS = 500;
/** The end of the row counts as reached this close to it. */
const END_REACH = 40;

function UpArrow() {
  return (
    <svg width="11" height="6" viewBox="0 0 11 6" aria-hidden="true">
      <path
        d="M1 5.2L5.5 1 10 5.2"
        stroke="currentColor"
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function AnchorItem({ anchor }: { anchor: HomeLivePostAnchorsEntity }) {
  const m = anchor.member;
  return (
    <div className="live-strip__anchor" role="listitem">
      <div className="live-strip__avatar">
        <CommonHeaderPortrait
          avatarUrl={m?.headPortrait}
          username={m?.username}
          liveUniqueId={anchor.uniqueId ?? ''}
          isLiving
          width={48}
          height={48}
        />
        <span className="live-strip__badge">直播中</span>
      </div>
      <div className="live-strip__nickname">{m?.nickname ?? ''}</div>
    </div>
  );
}

/**
 * The row of followed anchors who are live, pulled down from the top: it slides into place when it opens,
 * and is gone at once when it closes. Pull down on it to reload; reaching its end loads the next page.
 */
export const HomeLivePostAnchorsListView = observer(function HomeLivePostAnchorsListView({
  anchors,
  visible,
  height,
  contentTop,
  onClose,
  refreshController,
  onRefresh,
  onLoad,
}: HomeLivePostAnchorsListViewProps) {
  // A strip built while it is meant to be open shows open; the slide runs only when the flag changes.
  const [placed, setPlaced] = useState(visible);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!visible) {
      setPlaced(false);
      return;
    }
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const c = refreshController;
  const loadIfAtEnd = () => {
    const el = row.current;
    if (!el || c.noMore || c.loading || c.refreshing || !anchors.length) return;
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - END_REACH) {
      c.startLoad();
      void onLoad();
    }
  };
  // Like a list's footer: an end already in view asks for the next page.
  useEffect(() => {
    if (visible) loadIfAtEnd();
  });

  if (!visible) return null;
  return (
    <div
      className="live-strip"
      data-testid="live-strip"
      style={{
        height,
        transform: placed ? 'translateY(0)' : 'translateY(-100%)',
        transition: `transform ${STRIP_SLIDE_MS}ms ease-out`,
      }}
    >
      <RefreshAndLoadMore
        className="live-strip__anchors"
        onRefresh={onRefresh}
        controller={c}
        firstRefresh={false}
      >
        <div
          ref={row}
          className="live-strip__row"
          role="list"
          aria-label="直播中的关注"
          style={{ paddingTop: contentTop }}
          onScroll={loadIfAtEnd}
        >
          {anchors.length ? (
            anchors.map((a, i) => <AnchorItem key={`${a.uniqueId ?? ''}-${i}`} anchor={a} />)
          ) : (
            <div className="live-strip__empty">暂无数据</div>
          )}
        </div>
      </RefreshAndLoadMore>
      <button type="button" className="live-strip__close" aria-label="收起" onClick={onClose}>
        <UpArrow />
      </button>
    </div>
  );
});
