import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { Event, type Subscription } from '@/event_bus/event_bus';
import {
  HomePublishAddressEvent,
  HomePublishOpenEvent,
  HomePublishSinglePhotoEvent,
} from '@/event_bus/events';
import type { BasicResponse } from '@/net/basic_response';
import { readFileAt } from '@/platform/file_store/file_store';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { PublishApiService, type PublishBody } from '../publish_api_service';
import {
  appPublishSenderDeps,
  PUBLISH_DONE_TEXT,
  sendPublish,
  uploadMany,
  uploadOne,
  uploadVideoAt,
  type PublishSenderDeps,
  type UploadResult,
} from '../publish_sender';
import { HomePublishConfigVideoTypeModel, HomePublishMainModel } from './model/home_publish_models';

/** The visibility codes: public (the default) and private. */
export const VIEW_RANGE_PUBLIC = 1;
export const VIEW_RANGE_PRIVATE = 3;

function isAsset(v: unknown): v is LibraryAsset {
  return typeof v === 'object' && v !== null && typeof (v as LibraryAsset).id === 'string';
}

/** What the form makes of its route argument. */
export interface PublishArgs {
  photoPath: string;
  videoPath: string | undefined;
  assets: LibraryAsset[];
  filePath: string;
  mediaType: '' | 'image' | 'video';
  /** The kind of upload token to ask for; none when the argument gives nothing to upload. */
  token: QiuTokenUploadType | undefined;
}

/**
 * The form's argument: a photo's path; {"videoPath", "video": true or the album's asset}; or the photos
 * picked in the album. A map whose "video" is anything else gives no media kind and no token.
 */
export function readPublishArgs(args: unknown): PublishArgs {
  const none: PublishArgs = {
    photoPath: '',
    videoPath: undefined,
    assets: [],
    filePath: '',
    mediaType: '',
    token: undefined,
  };
  if (typeof args === 'string')
    return { ...none, photoPath: args, filePath: args, mediaType: 'image', token: QiuTokenUploadType.images };
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const map = args as Record<string, unknown>;
    const videoPath = typeof map.videoPath === 'string' ? map.videoPath : undefined;
    if (typeof map.video === 'boolean')
      return {
        ...none,
        videoPath,
        filePath: videoPath ?? '',
        mediaType: 'video',
        token: QiuTokenUploadType.video,
      };
    if (isAsset(map.video))
      return { ...none, videoPath, mediaType: 'video', token: QiuTokenUploadType.video };
    return { ...none, videoPath };
  }
  const assets = Array.isArray(args) ? args.filter(isAsset) : [];
  return { ...none, assets, mediaType: 'image', token: QiuTokenUploadType.images };
}

/** The form's choices, as the body needs them. */
export interface PublishChoices {
  desc: string;
  mediaType: string;
  viewRange: number;
  lng: string;
  lat: string;
  positionGid: string;
}

/** The post's body, keys in the back end's order; the place's keys only when they hold something. */
export function publishBody(c: PublishChoices, urls: readonly string[]): PublishBody {
  const body: PublishBody = {
    desc: c.desc,
    media_type: c.mediaType,
    media_file: [...urls],
    view_range: c.viewRange,
  };
  if (c.lng) body.lng = c.lng;
  if (c.lat) body.lat = c.lat;
  if (c.positionGid) body.position_gid = c.positionGid;
  return body;
}

export interface HomePublishMainDeps {
  fetchConfig: () => Promise<BasicResponse | undefined>;
  sender: PublishSenderDeps;
  requestToken: (kind: QiuTokenUploadType) => void;
  readFile: (path: string) => Promise<File | undefined>;
  /** Pops the form with its result. */
  close: (result: string) => void;
  toast: (text: string) => void;
}

export const appPublishMainDeps = (close: (result: string) => void): HomePublishMainDeps => ({
  fetchConfig: () => PublishApiService.uploadConfig(),
  sender: appPublishSenderDeps(),
  requestToken: (kind) => UploadSignleMutliPhoto.getIntance().getTokenData(kind),
  readFile: readFileAt,
  close,
  toast: showToast,
});

/** The publish form: the media handed over, the sections' description, the place and visibility, and the post. */
export class HomePublishMainController {
  config: HomePublishMainModel = HomePublishMainModel.fromJson({});
  viewRange = VIEW_RANGE_PUBLIC;
  lng = '';
  lat = '';
  positionGid = '';
  filePathImage = '';
  videoPath: string | undefined;
  assets: LibraryAsset[] = [];
  filePath = '';
  desc = '';
  mediaType = '';
  uploadAssets: LibraryAsset[] = [];
  private sending = false;
  private started = false;
  private subscriptions: Subscription[] = [];

  constructor(private readonly deps: HomePublishMainDeps) {
    makeObservable(this, {
      config: observable.ref,
      filePathImage: observable,
      assets: observable.ref,
      setConfig: action,
    });
  }

  get publishMainModel(): HomePublishMainModel {
    return this.config;
  }

  setConfig(config: HomePublishMainModel): void {
    this.config = config;
  }

  /** The page's first build: the configuration (asked at every opening) and the argument. */
  onInit(args: unknown): void {
    if (this.started) return;
    this.started = true;
    void this.loadConfig();
    const a = readPublishArgs(args);
    runInAction(() => {
      this.filePathImage = a.photoPath;
      this.assets = a.assets;
    });
    this.videoPath = a.videoPath;
    this.filePath = a.filePath;
    this.mediaType = a.mediaType;
    this.uploadAssets = [...a.assets];
    if (a.token) this.deps.requestToken(a.token);
  }

  /** After the first frame: the sections' events. */
  onReady(): void {
    if (this.subscriptions.length > 0) return;
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(HomePublishOpenEvent).listen((e) => {
        this.viewRange = e.viewRange;
      }),
      bus.on(HomePublishAddressEvent).listen((e) => {
        this.lng = e.lng;
        this.lat = e.lat;
        this.positionGid = e.positionGid;
      }),
      bus.on(HomePublishSinglePhotoEvent).listen((e) => {
        this.desc = e.desc;
        this.filePath = e.path ?? '';
        this.mediaType = e.mediaType;
        this.uploadAssets = (e.assets ?? []).filter(isAsset);
      }),
    );
  }

  onClose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
  }

  private async loadConfig(): Promise<void> {
    const r = await this.deps.fetchConfig();
    const config = r?.code === 200 ? HomePublishConfigVideoTypeModel.readConfig(r.data) : undefined;
    if (!config) {
      this.deps.toast('获取配置信息失败');
      return;
    }
    this.setConfig(config);
  }

  /** The upload by the first rule that holds: the photo path, the video path, the photos. */
  private upload(): Promise<UploadResult> {
    const { uploader } = this.deps.sender;
    if (this.filePathImage) {
      const path = this.filePath || this.filePathImage;
      return uploadOne((cb) => uploader.uploadPhotoStr(path, cb));
    }
    if (this.videoPath) return uploadVideoAt(uploader, this.videoPath, this.deps.readFile);
    return uploadMany(uploader, this.uploadAssets);
  }

  /** "发布": works only while the configuration allows it, one send at a time. */
  async send(): Promise<boolean> {
    if (this.config.submit !== true || this.sending) return false;
    this.sending = true;
    try {
      const { sender } = this.deps;
      const ok = await sendPublish(
        sender,
        () => this.upload(),
        (urls) => publishBody(this, urls),
        {
          withProgress: true,
        },
      );
      if (!ok) return false;
      sender.hideLoading();
      this.deps.close('1');
      sender.toast(PUBLISH_DONE_TEXT);
      sender.progress(true);
      return true;
    } finally {
      this.sending = false;
    }
  }
}
