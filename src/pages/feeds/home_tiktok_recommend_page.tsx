import { observer } from 'mobx-react-lite';
import { rootTab } from '@/common/root_tab';
import { debugPrint } from '@/base/debug_print';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { FeedPager } from './home_feed_pager';
import { HomeTikTokRecommendPageState } from './home_tiktok_recommend_page_state';
import { NewPersonActivityEntry } from './new_person_activity_entry';
import './home_feed.css';

/** The feed without items: the first load on its way (black), or a load that brought nothing, with a retry. */
export function FeedEmptyView({
  failed,
  onRetry,
  texts = { failed: '内容加载失败，请检查网络后重试', empty: '暂时没有推荐内容' },
}: {
  failed: boolean;
  onRetry: () => void;
  /** What the feed says when its load failed, and when it brought nothing. */
  texts?: { failed: string; empty: string };
}) {
  return (
    <div className="home-feed-empty" role="status">
      <div className="home-feed-empty__text">{failed ? texts.failed : texts.empty}</div>
      <button type="button" className="home-feed-empty__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** The "推荐" tab: the vertical feed of recommended works. */
export const HomeTikTokRecommendPage = observer(function HomeTikTokRecommendPage() {
  const [state, physics] = usePagerPageState(
    () => new HomeTikTokRecommendPageState({ rootBottomIndex: () => rootTab.index }),
  );

  const vm = state.viewmodel;
  const queue = vm.queue;
  debugPrint(`home_tab_recommend_data_list:${queue.length}`);

  return (
    <div className="home-recommend" data-feed-paused={state.paused} data-feed-state={vm.loadState}>
      {queue.length ? (
        <FeedPager testId="recommend" state={state} physics={physics} log="home_tab_recommend" />
      ) : vm.loadState === 'loading' ? null : (
        <FeedEmptyView failed={vm.loadState === 'failed'} onRetry={() => void vm.refresh()} />
      )}
      <NewPersonActivityEntry />
    </div>
  );
});
