import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from './refresh_controller';
import './refresh_and_load_more.css';

export interface RefreshAndLoadMoreProps {
  /** Run when the user pulls down far enough, and by the first refresh; absent: no header, no pulling. */
  onRefresh?: () => Promise<unknown>;
  /** Run when the end of the list comes near; absent: no footer, no loading. */
  onLoad?: () => Promise<unknown>;
  /** The list's states, owned by the view model, which ends refreshes and loads through it. */
  controller?: RefreshController;
  /** Run `onRefresh` once after the first render. */
  firstRefresh: boolean;
  /** Pulling down runs `onRefresh`; on when absent (off: `onRefresh` serves the first refresh alone). */
  pullable?: boolean;
  /** Run at the start of each scroll of the user's own (a touch that moves, a turn of the wheel). */
  onUserScroll?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const HEADER_TEXT = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新结束',
} as const;

/** "更新于" and the hour and minute of the given time, two digits each ("更新于09:07"). */
export function updatedAtText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `更新于${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * The paged list's scroll view: pull down to refresh, and the next page is asked for when the end of the
 * list comes into reach. Without `onRefresh` and `onLoad` it is a plain scroll view.
 */
export const RefreshAndLoadMore = observer(function RefreshAndLoadMore(props: RefreshAndLoadMoreProps) {
  const { onRefresh, onLoad, controller, firstRefresh, onUserScroll } = props;
  const pullable = props.pullable ?? true;
  // A touch counts once, at its first move: a tap scrolls nothing.
  const touchMoved = useRef(false);
  const [refreshing, setRefreshing] = useState(firstRefresh && !!onRefresh);
  // Until the first refresh has ended there is no footer: the first page is not asked for twice.
  const [initial, setInitial] = useState(firstRefresh && !!onRefresh);
  const [loadPhase, setLoadPhase] = useState<'idle' | 'loading' | 'done'>('idle');
  // Each refresh starts the footer afresh: a load that failed before it offers no retry any more.
  const [generation, setGeneration] = useState(0);
  const info = updatedAtText(new Date());
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  const refresh = useCallback(async () => {
    const run = onRefreshRef.current;
    if (!run) return;
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
      setInitial(false);
      setLoadPhase('idle');
      setGeneration((g) => g + 1);
    }
  }, []);

  const firstDone = useRef(false);
  useEffect(() => {
    if (firstDone.current) return;
    firstDone.current = true;
    if (firstRefresh && onRefreshRef.current) void refresh();
    // Only the first render counts.
  }, [firstRefresh, refresh]);

  const load = useCallback(async () => {
    if (!onLoad) return;
    setLoadPhase('loading');
    try {
      await onLoad();
    } finally {
      setLoadPhase('done');
    }
    // InfiniteScroll shows its retry when the load rejects.
    if (controller?.loadFailed) throw new Error('load failed');
  }, [onLoad, controller]);

  const busy = refreshing || (controller?.refreshing ?? false);
  const hasMore = !busy && !(controller?.noMore ?? false);

  const footer = (more: boolean, failed: boolean, retry: () => void) => {
    let state: ReactNode;
    if (busy) state = '上拉加载';
    else if (!more) state = '没有更多数据了';
    else if (failed)
      state = (
        <>
          加载失败
          <a className="tm-rlm-retry" onClick={() => retry()}>
            重新加载
          </a>
        </>
      );
    else if (loadPhase === 'loading') state = '正在加载...';
    else if (loadPhase === 'done') state = '加载结束';
    else state = '上拉加载';
    return (
      <div className="tm-rlm-indicator" role="status">
        <div className="tm-rlm-state">{state}</div>
        <div className="tm-rlm-info">{info}</div>
      </div>
    );
  };

  const content = (
    <>
      {props.children}
      {onLoad && !initial ? (
        <InfiniteScroll key={generation} loadMore={load} hasMore={hasMore} threshold={120}>
          {footer}
        </InfiniteScroll>
      ) : null}
    </>
  );

  return (
    <div
      className={`tm-refresh-load-more ${props.className ?? ''}`}
      style={props.style}
      onTouchStart={onUserScroll ? () => (touchMoved.current = false) : undefined}
      onTouchMove={
        onUserScroll
          ? () => {
              if (touchMoved.current) return;
              touchMoved.current = true;
              onUserScroll();
            }
          : undefined
      }
      onWheel={onUserScroll}
    >
      {onRefresh && pullable ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={52}
          threshold={60}
          renderText={(status) => (
            <div className="tm-rlm-indicator">
              <div className="tm-rlm-state">{HEADER_TEXT[status]}</div>
              <div className="tm-rlm-info">{info}</div>
            </div>
          )}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
});
