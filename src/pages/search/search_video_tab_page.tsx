/*
 * Renders the video results as a grid of covers on top of the shared paged list, and opens the
 * result player from a tapped cover. PagedListView works on the view model directly, while the
 * list component here supplies the grid and the empty view. A tap hands the player the items
 * loaded so far together with the paging position and the request function, so the two share one
 * source of pages.
 */
import { observer } from 'mobx-react-lite';
import { HeartFill } from 'antd-mobile-icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { numToSimplifyFormat } from '@/utils/date_formater';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { openSearchPlayer } from './search_player_page';
import type { SearchVideoTabViewModel } from './viewmodel/search_video_tab_viewmodel';
import { SearchEmptyView } from './search_empty_view';
import './search_video_tab_page.css';

/** Width to height of a cover cell. */
const CELL_ASPECT = 0.68;

/**
 * One result as a single button over cover, description and author. Missing texts, images and
 * counts fall back to '' or 0, so a sparse item still fills its cell. The aria label uses ||
 * rather than ??, so an empty description is replaced by '作品' too. The badge needs a follow status
 * of exactly 1.
 */
const SearchVideoCell = observer(function SearchVideoCell({
  item,
  onTap,
}: {
  item: CommonMediaDetailEntity;
  onTap: () => void;
}) {
  const u = useScreenUnits();
  // The ratio lets the cell's height follow from its width before the cover has loaded: a cell 170
  // px wide comes to 170 / 0.68 = 250 px high.
  return (
    <li className="search-video-cell" style={{ aspectRatio: String(CELL_ASPECT) }}>
      <button
        type="button"
        className="search-video-cell-tap"
        aria-label={item.desc || '作品'}
        onClick={onTap}
      >
        <SimpleExtendedImage url={item.src?.vCover ?? ''} width="100%" height="100%" fit="cover" />
        {item.isFollow?.status === 1 ? (
          <span className="search-video-followed" style={{ fontSize: u.sp(11) }}>
            你的关注
          </span>
        ) : null}
        <span className="search-video-bottom">
          <span className="search-video-desc" style={{ fontSize: u.sp(11), maxWidth: u.w(145) }}>
            {item.desc ?? ''}
          </span>
          <span className="search-video-author">
            <SimpleExtendedImage.avatar
              url={item.member?.headPortrait ?? ''}
              width={u.w(20)}
              height={u.w(20)}
            />
            <span className="search-video-nick" style={{ fontSize: u.sp(11) }}>
              {item.member?.nickname ?? ''}
            </span>
            <span className="search-video-likes" style={{ fontSize: u.sp(10) }}>
              <HeartFill aria-hidden style={{ fontSize: u.w(12) }} />
              {numToSimplifyFormat(item.niceNum ?? 0)}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
});

const SearchVideoList = observer(function SearchVideoList({ vm }: { vm: SearchVideoTabViewModel }) {
  // The paging fields are read at the tap and not at render, so they match the list as it is at
  // that moment. index counts within the rendered items and is used on vm.items, so the two must
  // keep the same order. requestPage is handed over detached from vm and has to stay callable that
  // way.
  const open = (index: number) =>
    openSearchPlayer({
      mediaList: vm.items,
      startIndex: index,
      startPageNo: vm.nextPage,
      totalPage: vm.totalPage,
      requestPage: vm.requestPage,
    });
  // The cell key adds the position to the id, so a video that two pages both return, or one
  // without an id, still gets a key of its own.
  return (
    <PagedListView
      key="search_video"
      model={vm}
      className="search-user-list"
      firstRefresh={false}
      emptyView={<SearchEmptyView />}
      renderItems={(items) => (
        <ul className="search-video-grid" aria-label="视频结果">
          {items.map((item, i) => (
            <SearchVideoCell key={`${item.uniqueId ?? ''}-${i}`} item={item} onTap={() => open(i)} />
          ))}
        </ul>
      )}
    />
  );
});

/** "视频": the results as a grid of covers; a cover opens the result player there. */
export function SearchVideoTabPage({ vm }: { vm: SearchVideoTabViewModel }) {
  return <SearchVideoList vm={vm} />;
}
