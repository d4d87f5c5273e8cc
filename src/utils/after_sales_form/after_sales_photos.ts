import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { ThemeProvider } from '@/common/theme_provider';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { AssetPicker } from '@/platform/photo_library/asset_picker';
import { CameraPicker } from '@/utils/camera_picker/camera_picker';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import {
  UploadSignleMutliPhoto,
  type MultiUploadCallback,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';

export const IMAGE_UPLOAD_FAILED = '图片上传失败,请重试';
export const NETWORK_ERROR = '网络错误';
export const CAMERA_REFUSED = '暂无相机权限,请前往设置开启权限';
export const MAX_PHOTOS = 6;

/** What the after-sales forms need of the app; the tests give fakes. */
export interface AfterSalesDeps {
  uploader: Pick<UploadSignleMutliPhoto, 'getTokenData' | 'hasToken' | 'uploadMultiPhotoType'>;
  toast: (text: string) => void;
  requestAlbum: () => Promise<boolean>;
  requestCamera: () => Promise<boolean>;
  pickAlbum: (max: number) => Promise<LibraryAsset[] | null>;
  pickCamera: () => Promise<LibraryAsset | undefined>;
}

/** The library's picker as the forms open it: pictures only, three to a row, nine at a time. */
function pickAlbum(max: number): Promise<LibraryAsset[] | null> {
  return AssetPicker.pickAssets({
    maxAssets: max,
    requestType: 'image',
    gridCount: 3,
    pageSize: 9,
    gridThumbSize: 200,
    pathThumbSize: 80,
    background: ThemeProvider.current.backgroundFF,
  });
}

export const defaultAfterSalesDeps = (): AfterSalesDeps => ({
  uploader: UploadSignleMutliPhoto.getIntance(),
  toast: showToast,
  requestAlbum: async () => (await PhotoLibrary.requestPermission()) !== 'denied',
  requestCamera: () => TMPermissionUtils.requestCameraPermission(),
  pickAlbum,
  pickCamera: () => CameraPicker.pickFromCamera(),
});

/**
 * The photos of an after-sales form and its one submission at a time: the pictures in the order they were
 * chosen, their upload with the "verification" token, and the busy state of "提交".
 */
export class AfterSalesPhotos {
  imgs: LibraryAsset[] = [];
  submitting = false;
  /** The form was closed: late answers open nothing and change nothing. */
  disposed = false;
  readonly deps: AfterSalesDeps;

  constructor(
    deps: Partial<AfterSalesDeps> = {},
    private readonly albumRefusal = '暂无相册权限,请前往设置开启权限',
  ) {
    this.deps = { ...defaultAfterSalesDeps(), ...deps };
    makeObservable(this, {
      imgs: observable.shallow,
      submitting: observable,
      photoAlbumAction: action,
      cameraAction: action,
      deleteImgsAction: action,
      setSubmitting: action,
    });
  }

  askToken(): void {
    this.deps.uploader.getTokenData(QiuTokenUploadType.verification);
  }

  photoAlbumAction(list: readonly LibraryAsset[]): void {
    this.imgs = [...this.imgs, ...list].slice(0, MAX_PHOTOS);
  }

  cameraAction(asset: LibraryAsset): void {
    if (this.imgs.length < MAX_PHOTOS) this.imgs = [...this.imgs, asset];
  }

  /** Removes the first place that holds `asset` (the same picture may be chosen twice). */
  deleteImgsAction(asset: LibraryAsset): void {
    const i = this.imgs.indexOf(asset);
    if (i >= 0) this.imgs = [...this.imgs.slice(0, i), ...this.imgs.slice(i + 1)];
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  async selectImageGallery(): Promise<void> {
    if (!(await this.deps.requestAlbum().catch(() => false))) {
      this.deps.toast(this.albumRefusal);
      return;
    }
    const room = MAX_PHOTOS - this.imgs.length;
    if (room <= 0) return;
    const picked = await this.deps.pickAlbum(room).catch(() => null);
    if (picked?.length && !this.disposed) this.photoAlbumAction(picked.slice(0, room));
  }

  async onCameraSelected(): Promise<void> {
    if (!(await this.deps.requestCamera().catch(() => false))) {
      this.deps.toast(CAMERA_REFUSED);
      return;
    }
    const shot = await this.deps.pickCamera().catch(() => undefined);
    if (shot && !this.disposed) this.cameraAction(shot);
  }

  /**
   * Runs one submission: "提交" is inert until it ends. The pictures go up first; `send` gets their
   * addresses in the order they were chosen. A failed upload (or a token that never came) sends nothing.
   */
  async submit(send: (urls: string[]) => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      const urls = await this.uploadAll([...this.imgs]);
      if (!urls) {
        if (!this.disposed) this.deps.toast(IMAGE_UPLOAD_FAILED);
        return;
      }
      await send(urls);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The stored addresses in the order of `assets`; null when a picture or the token failed. */
  private async uploadAll(assets: LibraryAsset[]): Promise<string[] | null> {
    if (assets.length === 0) return [];
    const { uploader } = this.deps;
    if (!(await uploader.hasToken(QiuTokenUploadType.verification).catch(() => false))) {
      // The token asked for at the start never came: ask once more before giving up.
      this.askToken();
      if (!(await uploader.hasToken(QiuTokenUploadType.verification).catch(() => false))) return null;
    }
    return new Promise((resolve) => {
      const done: MultiUploadCallback = (urls, failures) => {
        // The helper answers at once with the list as it stands; only the full answer counts.
        if (urls.length < assets.length) return;
        resolve(failures.length === 0 && urls.every((u) => u !== '') ? [...urls] : null);
      };
      try {
        uploader.uploadMultiPhotoType(assets, done);
      } catch {
        resolve(null);
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The toast of a refused application: the server's words, else "网络错误". */
export const refusalText = (message: string | undefined): string => message || NETWORK_ERROR;

/** The explanation input's text, read when the application is built. */
export class TextController {
  text = '';
}
