import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { observeRecord } from '@/model/stores/observable_record';
import { numToSimplifyFormat } from '@/utils/date_formater';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { useLongPress } from '@/utils/widget/use_long_press';
import { WorksGridViewModel, type WorksPageLoader, type WorksPlayerHandOff } from './works_grid_view_model';
import './works_grid.css';

export interface WorksGridViewProps {
  /** Loads one page of the grid's works. */
  loader: WorksPageLoader;
  /** A tap on a tile: what the player needs. */
  onOpen: (handOff: WorksPlayerHandOff) => void;
  /** Names the grid for screen readers and tests. */
  label: string;
  /** The grid's model when its owner drives it (refreshes it on events); else the grid makes its own. */
  model?: WorksGridViewModel;
  /** The like count on each tile (default true). */
  showLikes?: boolean;
  /** A long press on a tile, given its index. */
  onLongPress?: (index: number) => void;
  /** The empty view's text (default "暂无作品记录哦"). */
  emptyText?: string;
}

/**
 * A three-column grid of work covers with pull-to-refresh and load-more. It starts from page 1 whenever it
 * is mounted: a tab that comes back into view shows its list afresh.
 */
export function WorksGridView({ loader, model: given, ...rest }: WorksGridViewProps) {
  const [own] = useState(() => (given ? undefined : new WorksGridViewModel(loader)));
  useEffect(() => () => own?.dispose(), [own]);
  return <WorksGridBody model={(given ?? own)!} {...rest} />;
}

type WorksGridBodyProps = Omit<WorksGridViewProps, 'loader' | 'model'> & { model: WorksGridViewModel };

const WorksGridBody = observer(function WorksGridBody({
  model,
  onOpen,
  label,
  showLikes = true,
  onLongPress,
  emptyText = '暂无作品记录哦',
}: WorksGridBodyProps) {
  const u = useScreenUnits();
  // A refresh that the pull did not start (an event's) still shows that the list is coming again.
  const eventRefresh = model.refreshController.refreshing && model.items.length > 0;
  return (
    <RefreshAndLoadMore
      className="works-grid-rlm"
      firstRefresh
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoad={model.offersLoadMore ? () => model.loadMore() : undefined}
    >
      {eventRefresh ? (
        <div className="tm-rlm-indicator" role="status">
          <div className="tm-rlm-state">正在刷新...</div>
        </div>
      ) : null}
      {model.isEmpty ? (
        <div style={{ height: u.w(500) }}>
          <TMDefaultEmpty message={emptyText} />
        </div>
      ) : (
        <ul className="works-grid" aria-label={label}>
          {model.items.map((work, i) => (
            <WorkCoverTile
              key={`${work.uniqueId ?? ''}:${i}`}
              work={work}
              showLikes={showLikes}
              onTap={() => onOpen(model.handOff(i))}
              onLongPress={onLongPress ? () => onLongPress(i) : undefined}
            />
          ))}
        </ul>
      )}
    </RefreshAndLoadMore>
  );
});

/** A tile observes its work, so that what a player changed on it (a like, a count) shows at once. */
const WorkCoverTile = observer(function WorkCoverTile({
  work: record,
  showLikes,
  onTap,
  onLongPress,
}: {
  work: CommonMediaDetailEntity;
  showLikes: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const work = observeRecord(record);
  const u = useScreenUnits();
  const likes = numToSimplifyFormat(work.niceNum ?? 0);
  const press = useLongPress(onLongPress, onTap);
  return (
    <li className="works-grid-tile">
      <button
        type="button"
        className="works-grid-tile-button"
        aria-label={`作品 ${work.desc ?? ''}`.trim()}
        {...press}
      >
        <SimpleExtendedImage
          url={WorksGridViewModel.coverOf(work)}
          fit="cover"
          width="100%"
          height="100%"
          replacement={<span className="works-grid-tile-blank" />}
        />
        {showLikes ? (
          <span
            className="works-grid-tile-likes"
            style={{ left: u.w(7), bottom: u.w(11), fontSize: u.sp(10) }}
          >
            <HeartIcon size={u.w(12)} />
            <span style={{ marginLeft: u.w(4) }} data-testid="work-likes">
              {likes}
            </span>
          </span>
        ) : null}
      </button>
    </li>
  );
});

function HeartIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path
        d="M6 10.6 1.6 6.3A2.7 2.7 0 0 1 5.4 2.4L6 3l.6-.6a2.7 2.7 0 0 1 3.8 3.9Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
