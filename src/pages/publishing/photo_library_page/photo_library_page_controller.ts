import { action, makeObservable, observable, runInAction } from 'mobx';
import { pickLimitText } from '@/common/base_ui/pick_limit';
import { showToast } from '@/common/base_ui/toast';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, LivePlayPauseEvent, WsIsHiddenMessageEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { TempFiles } from '@/platform/file_store/file_store';
import { PhotoLibrary, type AssetPath, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { debugPrint } from '@/base/debug_print';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import {
  appPublishSenderDeps,
  directPostBody,
  PUBLISH_DONE_TEXT,
  sendPublish,
  uploadMany,
  uploadOne,
  type PublishSenderDeps,
} from '../publish_sender';

/** The album's tabs: all items, videos, photos. */
export const AlbumTab = { all: 0, videos: 1, photos: 2 } as const;
export const ALBUM_TAB_TITLES = ['全部', '视频', '图片'] as const;
export const ALBUM_PAGE_SIZE = 60;
export const MAX_PHOTOS = 9;
/** The next page is asked for when the cell this many places before the end is built. */
export const LOAD_AHEAD = 6;

const KIND_OF_TAB = ['all', 'video', 'image'] as const;

/** What the album reads of the photo library. */
export interface AlbumLibrary {
  getAssetPathList(options: { type: 'all' | 'image' | 'video' }): Promise<AssetPath[]>;
  assetCountOf(path: AssetPath): Promise<number>;
  getAssetListPaged(path: AssetPath, page: number, size: number): Promise<LibraryAsset[]>;
  file(asset: LibraryAsset): Promise<File | undefined>;
}

export interface PhotoLibraryPageDeps {
  library: AlbumLibrary;
  /** The photo permission, asked without the helper's own refusal dialog. */
  requestPermission: () => Promise<boolean>;
  fireHidden: (hidden: boolean) => void;
  firePlay: (play: boolean) => void;
  toast: (text: string) => void;
  sender: PublishSenderDeps;
  requestVideoToken: () => void;
  /** Keeps a picked file among the app's temporary files and gives its path. */
  keepFile: (file: File) => string;
  /** Closes the publish entry page. */
  closeEntry: () => void;
  openSwiper: (photos: LibraryAsset[]) => Promise<unknown>;
  openForm: (args: { videoPath: string; video: LibraryAsset }) => Promise<unknown>;
}

async function photoPermission(): Promise<boolean> {
  if (!(await TMPermissionUtils.requestPhotoSavePermission({ showFailedTip: false }))) return false;
  return (await PhotoLibrary.requestPermission()) !== 'denied';
}

export const appAlbumDeps = (closeEntry: () => void): PhotoLibraryPageDeps => ({
  library: PhotoLibrary,
  requestPermission: photoPermission,
  fireHidden: (isHidden) => Event.eventBus.fire(new WsIsHiddenMessageEvent({ isHidden })),
  firePlay: (play) => Event.eventBus.fire(new LivePlayPauseEvent(play)),
  toast: showToast,
  sender: appPublishSenderDeps(),
  requestVideoToken: () => UploadSignleMutliPhoto.getIntance().getTokenData(QiuTokenUploadType.video),
  keepFile: (file) => TempFiles.write(`album_${Date.now()}_${file.name || 'video.mp4'}`, file),
  closeEntry,
  openSwiper: (photos) => appNavigator.pushNamed('/homePhotoSwiperPage', photos),
  openForm: (args) => appNavigator.pushNamed('/homePublishPage', args),
});

/**
 * The album tab: the library's all-items album in three lists that load 60 at a time, the picked photos
 * (up to nine, in the order picked) or the one picked video, and the direct post of that video.
 */
export class PhotoLibraryPageController {
  currentTab: number = AlbumTab.all;
  allItems: LibraryAsset[] = [];
  videos: LibraryAsset[] = [];
  photos: LibraryAsset[] = [];
  selected: LibraryAsset[] = [];
  pickedVideo: LibraryAsset | undefined;
  pickedVideoFile: File | undefined;
  pickedVideoPath = '';
  previewHidden = true;
  /** False while the photo permission is refused. */
  permission: boolean | undefined;
  page = 0;
  assetCount = 0;
  allLoaded = false;
  private album: AssetPath | undefined;
  /** Bumped whenever the lists start again: answers of an older load are dropped. */
  private generation = 0;
  private loadingMore = false;
  private started = false;
  private subscription: Subscription | null = null;

  constructor(private readonly deps: PhotoLibraryPageDeps) {
    makeObservable<PhotoLibraryPageController, 'reset'>(this, {
      currentTab: observable,
      allItems: observable.shallow,
      videos: observable.shallow,
      photos: observable.shallow,
      selected: observable.shallow,
      pickedVideo: observable.ref,
      pickedVideoFile: observable.ref,
      previewHidden: observable,
      permission: observable,
      allLoaded: observable,
      onInit: action,
      selectNinePhoto: action,
      reset: action,
    });
  }

  /** The tab's first build: the first page of all items, and a new look after the app comes back. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.selected.splice(0);
    void this.requestAssets(AlbumTab.all);
    this.subscription = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => {
      // Access given in the settings meanwhile shows the album.
      if (e.state === 'resumed' && this.permission === false) void this.requestAssets(this.currentTab);
    });
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.generation++;
  }

  /** The list of a tab. */
  listOf(tab: number): LibraryAsset[] {
    return tab === AlbumTab.videos ? this.videos : tab === AlbumTab.photos ? this.photos : this.allItems;
  }

  /** The album's tab bar changed; a change reported twice loads once. */
  onTabChanged(index: number): void {
    if (index === this.currentTab || index < 0 || index > 2) return;
    void this.requestAssets(index);
  }

  /** The first page of `index`'s list (after asking for the photo permission). */
  async requestAssets(index = 0): Promise<void> {
    this.reset(index);
    const generation = this.generation;
    const granted = await this.deps.requestPermission();
    if (generation !== this.generation) return;
    runInAction(() => {
      this.permission = granted;
    });
    if (!granted) return;
    const paths = await this.deps.library.getAssetPathList({ type: KIND_OF_TAB[index] });
    debugPrint('-------', paths, '---------');
    if (generation !== this.generation || paths.length === 0) return;
    const album = paths[0];
    const count = await this.deps.library.assetCountOf(album);
    const first = await this.deps.library.getAssetListPaged(album, this.page, ALBUM_PAGE_SIZE);
    debugPrint('相册数量', count);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.album = album;
      this.assetCount = count;
      this.append(index, first);
    });
  }

  /** A grid built its cell `i`: six before the end, the next page comes (once). */
  onCellBuilt(tab: number, i: number): void {
    if (tab !== this.currentTab || this.allLoaded) return;
    if (this.listOf(tab).length === i + LOAD_AHEAD) void this.loadMoreAsset();
  }

  async loadMoreAsset(): Promise<void> {
    const album = this.album;
    if (!album || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const next = await this.deps.library.getAssetListPaged(album, this.page + 1, ALBUM_PAGE_SIZE);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.allLoaded = this.listOf(this.currentTab).length >= this.assetCount;
        this.page += 1;
        this.append(this.currentTab, next);
      });
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  /** The place of a photo in the selection, from 1; 0 when it is not selected. */
  orderOf(asset: LibraryAsset): number {
    return this.selected.findIndex((a) => a.id === asset.id) + 1;
  }

  /** Toggles a photo; a tenth is refused. The entry page's bar hides while any photo is picked. */
  selectNinePhoto(asset: LibraryAsset): void {
    const at = this.selected.findIndex((a) => a.id === asset.id);
    if (at >= 0) this.selected.splice(at, 1);
    else if (this.selected.length >= MAX_PHOTOS) {
      this.deps.toast(pickLimitText(MAX_PHOTOS));
      return;
    } else this.selected.push(asset);
    this.deps.fireHidden(this.selected.length > 0);
  }

  /** `hide` closes the video preview; otherwise `videoEntity` is picked and its preview opens. */
  async selectOneVideo(hide: boolean, videoEntity?: LibraryAsset): Promise<void> {
    if (hide || !videoEntity) {
      runInAction(() => {
        this.previewHidden = true;
      });
      return;
    }
    if (this.selected.length > 0) return;
    this.deps.fireHidden(true);
    runInAction(() => {
      this.pickedVideo = videoEntity;
    });
    const file = await this.deps.library.file(videoEntity).catch(() => undefined);
    if (!file) {
      this.deps.fireHidden(false);
      this.deps.toast('视频读取失败');
      return;
    }
    const path = this.deps.keepFile(file);
    runInAction(() => {
      this.pickedVideoFile = file;
      this.pickedVideoPath = path;
      this.previewHidden = false;
    });
    this.deps.requestVideoToken();
  }

  /** The preview's back: the grids and the entry page's bar again. */
  closePreview(): void {
    void this.selectOneVideo(true);
    this.deps.fireHidden(false);
  }

  /** "发日常" of the video preview: upload, post in public, and close the entry page. */
  async qiuYunUploadImage(file: File | undefined = this.pickedVideoFile): Promise<boolean> {
    if (!file) return false;
    debugPrint('发日常', file.name, 'video');
    const { sender } = this.deps;
    const ok = await sendPublish(
      sender,
      () => uploadOne((cb) => sender.uploader.upLoadVideoCompressType(file, cb)),
      (urls) => directPostBody('video', urls),
      { withProgress: false },
    );
    if (!ok) return false;
    this.deps.closeEntry();
    sender.hideLoading();
    sender.toast(PUBLISH_DONE_TEXT);
    return true;
  }

  /** "下一步" of the video preview: the form, the preview paused meanwhile. */
  async openFormForVideo(): Promise<void> {
    if (!this.pickedVideo) return;
    this.deps.firePlay(false);
    const result = await this.deps.openForm({ videoPath: this.pickedVideoPath, video: this.pickedVideo });
    this.deps.firePlay(true);
    if (result === '1') this.deps.closeEntry();
  }

  /** The next-step bar: the swiper of the picked photos; a post there closes the entry page. */
  async openSwiper(): Promise<void> {
    if (this.selected.length === 0) return;
    const result = await this.deps.openSwiper([...this.selected]);
    if (result === '1') this.deps.closeEntry();
  }

  private reset(index: number): void {
    this.generation++;
    this.loadingMore = false;
    this.currentTab = index;
    this.allItems = [];
    this.videos = [];
    this.photos = [];
    this.page = 0;
    this.allLoaded = false;
    this.album = undefined;
  }

  private append(tab: number, assets: LibraryAsset[]): void {
    if (tab === AlbumTab.all) {
      this.allItems.push(...assets);
      return;
    }
    for (const a of assets) {
      if (a.kind === 'video') this.videos.push(a);
      else if (a.kind === 'image') this.photos.push(a);
    }
  }
}

/**
 * "发日常" of the photo swiper: every photo uploaded (re-encoded by the helper) and posted in public, in
 * the order picked. True once posted, with the overlay closed.
 */
export async function uploadMuletipleSend(
  sender: PublishSenderDeps,
  photos: readonly LibraryAsset[],
): Promise<boolean> {
  const ok = await sendPublish(
    sender,
    () => uploadMany(sender.uploader, photos),
    (urls) => directPostBody('image', urls),
    { withProgress: false },
  );
  if (ok) sender.hideLoading();
  return ok;
}
