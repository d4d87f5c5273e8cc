import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { fileStore } from '@/platform/file_store/file_store';
import { PlatformException } from '@/platform/native_channel/native_channel';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { debugPrint } from '@/base/debug_print';
import { FlutterNativeEvent } from '@/utils/flutter_native_event';
import { isTrustedPackageAddress, sha256OfBlob } from './package_safety';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { CancelToken, UpdateApiService } from './update_api_service';

/** The app's page in the store (China storefront); a build setting. */
export const IOS_STORE_URL: string =
  import.meta.env?.VITE_IOS_STORE_URL ?? 'https://apps.apple.com/cn/app/id6450000000';

/**
 * Where the package is saved: the app's own storage. A shared download folder would let any other app
 * replace the file between the download and the install.
 */
export const APK_PATH = 'app_private/update/tm.apk';

/** A finished download is installed again without downloading within this time. */
export const REUSE_DOWNLOAD_MS = 60_000;

export const DOWNLOAD_FAILED = '下载失败';
export const EMPTY_ADDRESS = '下载失败,下载地址为空';
export const UNTRUSTED_ADDRESS = '下载失败,下载地址不安全';
export const INSTALL_FAILED = '安装失败';
export const CHECKSUM_MISMATCH = '安装包校验失败，已停止安装';

function formatBytes(n: number): string {
  if (n < 1024) return `${n}B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)}KB`;
  return `${(n / 1024 / 1024).toFixed(1)}MB`;
}

/** The update dialog's download and install: progress, cancel, the native installer. */
export class UpdateDialogVM {
  private _cancelToken: CancelToken | null = null;
  /** Fraction received/total; null until a download starts. */
  progress: number | null = null;
  /** Bytes received, for a server that sends no length. */
  received = 0;
  totalKnown = true;
  /** When the last download of this dialog completed. */
  lastDownloadTime: number | null = null;
  downloading = false;
  private userCancelled = false;
  private disposed = false;

  constructor(
    readonly downloadUrl: string,
    /** SHA-256 of the package as the version record gives it: a package that differs is not installed. */
    readonly sha256?: string,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<UpdateDialogVM, 'startDownload' | 'endDownload' | 'onProgress'>(this, {
      progress: observable,
      received: observable,
      totalKnown: observable,
      downloading: observable,
      btnCanUpdate: computed,
      progressText: computed,
      startDownload: action,
      endDownload: action,
      onProgress: action,
    });
  }

  get cancelToken(): CancelToken {
    // A cancelled token stays cancelled: a new download needs a new one.
    if (!this._cancelToken || this._cancelToken.isCancelled) this._cancelToken = new CancelToken();
    return this._cancelToken;
  }

  /** No download runs. */
  get btnCanUpdate(): boolean {
    return !this.downloading;
  }

  /** "37.50%", or the bytes so far when the server gave no length. */
  get progressText(): string {
    if (!this.totalKnown) return `已下载 ${formatBytes(this.received)}`;
    return `${((this.progress ?? 0) * 100).toFixed(2)}%`;
  }

  /** "立即更新": the store page on iOS; on Android the storage permission, then the download. */
  updateApp = async (): Promise<void> => {
    if (!this.btnCanUpdate) return;
    if (PlatformInfo.isIOS) {
      if (await UrlLauncher.canLaunch(IOS_STORE_URL)) await UrlLauncher.launch(IOS_STORE_URL);
      return;
    }
    if (!(await TMPermissionUtils.requestPhotoSavePermission())) return;
    await this.downloadApp(this.downloadUrl);
  };

  /** "稍后再说": stops a running download; the user chose it, so no failure is reported. */
  cancelDownload(): void {
    this.userCancelled = true;
    this._cancelToken?.cancel();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelDownload();
  }

  /** `afterPermission`: the install permission was just granted; the next refusal of the installer is final. */
  async downloadApp(url: string, afterPermission = false): Promise<void> {
    if (!url) {
      showToast(EMPTY_ADDRESS);
      return;
    }
    if (!isTrustedPackageAddress(url)) {
      debugPrint('安装包地址不在允许范围内');
      showToast(UNTRUSTED_ADDRESS);
      return;
    }
    if (await this.recentDownloadThere()) {
      await this.installApp(APK_PATH, afterPermission);
      return;
    }
    this.userCancelled = false;
    this.startDownload();
    const res = await UpdateApiService.downloadPackage(url, APK_PATH, {
      cancelToken: this.cancelToken,
      onReceiveProgress: (received, total) => this.onProgress(received, total),
    });
    if (!res || res.code !== 200) {
      this.endDownload(false);
      if (!this.userCancelled && !this.disposed) showToast(DOWNLOAD_FAILED);
      return;
    }
    this.lastDownloadTime = this.now();
    this.endDownload(true);
    if (this.userCancelled || this.disposed) return;
    await this.installApp(APK_PATH, afterPermission);
  }

  /** Hands the package to the system installer; answer 1 means the install permission is missing. */
  async installApp(path: string, afterPermission = false): Promise<void> {
    if (!(await this.packageMatches(path))) return;
    let answer: unknown;
    try {
      answer = await FlutterNativeEvent.sendMethodToNative<number>('installApk', { path });
    } catch (e) {
      if (e instanceof PlatformException) {
        showToast(INSTALL_FAILED);
        return;
      }
      throw e;
    }
    if (answer !== 1) return;
    if (afterPermission) {
      // Still refused right after the permission was granted: stop instead of asking forever.
      showToast(INSTALL_FAILED);
      return;
    }
    if (await TMPermissionUtils.requestInstallAPk()) await this.downloadApp(this.downloadUrl, true);
  }

  private async recentDownloadThere(): Promise<boolean> {
    if (this.lastDownloadTime === null || this.now() - this.lastDownloadTime >= REUSE_DOWNLOAD_MS)
      return false;
    return (await fileStore().read(APK_PATH)) !== undefined;
  }

  /** With a checksum in the record, only the very package it names is installed. */
  private async packageMatches(path: string): Promise<boolean> {
    if (!this.sha256) return true;
    const blob = await fileStore().read(path);
    const actual = blob ? await sha256OfBlob(blob) : '';
    if (actual === this.sha256.toLowerCase()) return true;
    debugPrint('安装包校验失败');
    this.lastDownloadTime = null;
    await fileStore()
      .remove(path)
      .catch(() => undefined);
    showToast(CHECKSUM_MISMATCH);
    return false;
  }

  private startDownload(): void {
    this.downloading = true;
    this.progress = 0;
    this.received = 0;
    this.totalKnown = true;
  }

  private endDownload(done: boolean): void {
    this.downloading = false;
    this.progress = done ? 1 : null;
  }

  private onProgress(received: number, total: number): void {
    this.received = received;
    this.totalKnown = total > 0;
    this.progress = total > 0 ? Math.min(1, received / total) : 0;
  }
}
