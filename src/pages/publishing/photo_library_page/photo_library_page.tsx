/*
 * Draws the album and passes taps on; the photo or video picked, the lists and the paging state
 * live in the controller. The page makes the controller and starts it from an effect, and a
 * refused permission replaces the whole page. Otherwise the current tab's list is cut into rows of
 * three for the virtual list, and a cell reports its index once mounted, which is what makes the
 * controller fetch further pages. The preview and the next-step bar appear from observed
 * controller state, so the components need no callbacks between them.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenUnits } from '@/common/screen_units';
import { usePutController } from '@/navigation/route_hooks';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { minStrTime } from '@/utils/date_formater';
import { VirtualList } from '@/utils/virtual_list/virtual_list';
import { PermissionLibraryPage } from '../custom_permisser_page/permission_page';
import { CaptureCloseIcon, CornerButton, TapTabs } from '../capture/capture_icons';
import {
  ALBUM_TAB_TITLES,
  AlbumTab,
  appAlbumDeps,
  PhotoLibraryPageController,
} from './photo_library_page_controller';
import { VideoCustomMediaPreview } from './video_custom_media_preview';
import './photo_library_page.css';

const GAP = 3;

/** The item's 200 × 200 picture (never the full image), once it is made. */
function useThumbnail(asset: LibraryAsset): string | undefined {
  // Stays undefined until the picture arrives, and the cells show no image meanwhile.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Cleared on unmount or when the asset changes, so a slow answer for an earlier asset can't
    // overwrite the picture of the current one.
    let live = true;
    void PhotoLibrary.thumbnail(asset, 200, 200).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [asset]);
  return url;
}

interface CellProps {
  c: PhotoLibraryPageController;
  asset: LibraryAsset;
  tab: number;
  index: number;
}

const VideoCell = observer(function VideoCell({ c, asset, tab, index }: CellProps) {
  const thumb = useThumbnail(asset);
  // Reported from an effect, not during render, because the call may start a page load. With 60
  // items loaded, the cell at index 54 is the one that triggers it.
  useEffect(() => c.onCellBuilt(tab, index), [c, tab, index]);
  // Photos and a video can't be picked together: one selected photo disables the video cells,
  // matching the early return in selectOneVideo.
  const covered = c.selected.length > 0;
  // Rounded to whole seconds, with a negative duration shown as 0.
  const duration = minStrTime(Math.max(0, Math.round(asset.duration)));
  return (
    <button
      type="button"
      className="album-cell"
      aria-label={`${asset.title} ${duration}`}
      disabled={covered}
      onClick={() => void c.selectOneVideo(false, asset)}
    >
      {thumb ? <img src={thumb} alt="" draggable={false} /> : null}
      <span className="album-duration">{duration}</span>
      {covered ? <span className="album-veil" /> : null}
    </button>
  );
});

const ImageCell = observer(function ImageCell({ c, asset, tab, index }: CellProps) {
  const thumb = useThumbnail(asset);
  useEffect(() => c.onCellBuilt(tab, index), [c, tab, index]);
  // Counts from 1, with 0 meaning not selected, hence the tests for order > 0 below. Removing an
  // earlier photo lowers the number shown here.
  const order = c.orderOf(asset);
  return (
    <button
      type="button"
      className="album-cell"
      aria-label={asset.title}
      aria-pressed={order > 0}
      data-framed={order > 0 && tab === AlbumTab.all}
      onClick={() => c.selectNinePhoto(asset)}
    >
      {thumb ? <img src={thumb} alt="" draggable={false} /> : null}
      <span className="album-badge" data-selected={order > 0}>
        {order > 0 ? order : ''}
      </span>
    </button>
  );
});

/** One grid of three columns, its cells built as they come into view. */
const AlbumGrid = observer(function AlbumGrid({ c, tab }: { c: PhotoLibraryPageController; tab: number }) {
  const u = useScreenUnits();
  const scroller = useRef<HTMLDivElement>(null);
  const list = c.listOf(tab);
  // Three cells and two gaps fill the width, which is capped at 430: a width of 375 gives (375 -
  // 6) / 3 = 123.
  const side = (Math.min(u.width, 430) - GAP * 2) / 3;
  // Holds the index of the first item in a row, not the items: seven items give 0, 3 and 6, and
  // the slice for the last row then holds one cell.
  const rows: number[] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(i);
  return (
    <div ref={scroller} className="album-grid" aria-label={`${ALBUM_TAB_TITLES[tab]}素材`} role="list">
      <VirtualList
        items={rows}
        keyOf={(start) => start}
        estimate={side + GAP}
        scrollRef={scroller}
        overscan={side}
        renderRow={(start) => (
          <div className="album-row" style={{ height: side, marginBottom: GAP }}>
            {list.slice(start, start + 3).map((asset, k) => {
              // Anything that isn't an image gets the video cell, so in the mixed tab the kind
              // decides what a tap does.
              const Cell = asset.kind === 'image' ? ImageCell : VideoCell;
              return (
                <div key={asset.id} role="listitem" style={{ width: side, height: side }}>
                  <Cell c={c} asset={asset} tab={tab} index={start + k} />
                </div>
              );
            })}
          </div>
        )}
      />
    </div>
  );
});

const NextStepBar = observer(function NextStepBar({ c }: { c: PhotoLibraryPageController }) {
  // Depends on selected photos alone; a picked video goes on from its preview instead.
  if (c.selected.length === 0) return null;
  return (
    <div className="album-next-bar">
      <button type="button" className="album-next" onClick={() => void c.openSwiper()}>
        {`下一步(${c.selected.length})`}
      </button>
    </div>
  );
});

/** "相册": the library's items in three grids, up to nine photos or one video to go on with. */
export const PhotoLibraryPagePage = observer(function PhotoLibraryPagePage({
  onClose,
}: {
  onClose: () => void;
}) {
  const c = usePutController(
    PhotoLibraryPageController,
    () => new PhotoLibraryPageController(appAlbumDeps(onClose)),
  );
  // Safe to run again for the same controller, since onInit returns early once started.
  useEffect(() => c.onInit(), [c]);
  // Compared with false on purpose: permission is undefined until the first answer, and the empty
  // grid is shown during that time.
  if (c.permission === false) return <PermissionLibraryPage onClose={onClose} />;
  return (
    <div className="album-page">
      <div className="album-app-bar">
        <CornerButton label="关闭" onClick={onClose}>
          <CaptureCloseIcon />
        </CornerButton>
        <h1 className="album-title">所有项目</h1>
      </div>
      <TapTabs
        label="相册分类"
        titles={ALBUM_TAB_TITLES}
        selected={c.currentTab}
        onSelect={(i) => c.onTabChanged(i)}
        className="album-tab"
      />
      <AlbumGrid key={c.currentTab} c={c} tab={c.currentTab} />
      <div className="album-bottom-space" />
      {!c.previewHidden && c.pickedVideoFile ? (
        <VideoCustomMediaPreview c={c} file={c.pickedVideoFile} video={c.pickedVideo} />
      ) : null}
      <NextStepBar c={c} />
    </div>
  );
});
