import { StorageClient, PutController, type PutResponse } from '@/platform/cloud_storage/cloud_storage';
import { TempFiles, readFileAt } from '@/platform/file_store/file_store';
import { ImageCompress } from '@/platform/image_compress/image_compress';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import {
  VideoCompress,
  VideoCompressBusyError,
  VideoQuality,
} from '@/platform/video_compress/video_compress';
import { ServerConfig } from '@/net/server_config';
import { debugPrint } from '@/base/debug_print';
import { PhotoSingleMultiRespository } from './photo_single_multi_respository';
import { LiveQiuUrlModel, QiuTokenUploadType } from './upload_records';

/** Why an upload gave no address. */
export type UploadFailureReason = 'token' | 'file' | 'compress' | 'put';

export interface UploadFailure {
  reason: UploadFailureReason;
  /** For a multi upload: the asset's place in the list. */
  index?: number;
  message: string;
}

/** A single upload's answer: the stored address, or none with the failure. */
export type UploadCallback = (url: string | undefined, failure?: UploadFailure) => void;

/**
 * A multi upload's answer, called twice: at once with the (then empty) list, and once every file has been
 * answered, with the addresses in the order of the assets ("" for a file that failed) and the failures.
 */
export type MultiUploadCallback = (urls: string[], failures: UploadFailure[]) => void;

/** The SDK's put options every upload uses: the token's policy names the object; 4 MB parts, 5 at once. */
const PUT_OPTIONS = { key: null, forceBySingle: false, partSize: 4, concurrency: 5 } as const;

/** A token as it arrives: the text, or undefined when the request failed. */
type PendingToken = Promise<string | undefined>;

/** A storage client for the stand-in storage, which takes puts on the gateway's host. */
const newClient = () => new StorageClient({ uploadHost: ServerConfig.config.baseUrl });

/** The answer JSON as the log may show it: a token the storage might echo stays out. */
function loggable(json: Record<string, unknown> | null): string {
  if (!json) return 'null';
  const { token: _token, uptoken: _uptoken, ...rest } = json;
  return JSON.stringify(rest);
}

/**
 * The app's one upload helper: compresses pictures (and videos), puts them to cloud storage with a token
 * of the back end and gives the stored addresses. Every upload ends with its callback, with or without an
 * address.
 */
export class UploadSignleMutliPhoto {
  private static instance: UploadSignleMutliPhoto | null = null;

  static getIntance(): UploadSignleMutliPhoto {
    return (UploadSignleMutliPhoto.instance ??= new UploadSignleMutliPhoto());
  }

  /** The token text as the back end gave it last (or "获取token失败" while it is coming); absent before any request. */
  token: string | undefined;
  /** The picture token of the kind asked for last, and the video token; each as it arrives. */
  private pictureToken: PendingToken | null = null;
  private videoToken: PendingToken | null = null;
  private lastCompressMs = 0;

  private storageClient: StorageClient | null = null;
  private readonly putController = new PutController();

  /** The client of the single uploads, made on first use (the gateway's address is known by then). */
  private get storage(): StorageClient {
    return (this.storageClient ??= newClient());
  }

  /** Asks the back end for a token of `type`; uploads started meanwhile wait for it. */
  getTokenData(type: QiuTokenUploadType): void {
    const pending: PendingToken = new Promise((resolve) => {
      this.token = PhotoSingleMultiRespository.getQiuTokenData(
        type,
        (t) => {
          this.token = t;
          resolve(t || undefined);
        },
        () => resolve(undefined),
      );
    });
    if (type === QiuTokenUploadType.video) this.videoToken = pending;
    else this.pictureToken = pending;
  }

  /**
   * Whether the token asked for last for `type`'s uploads has come, once its request ended (false when none
   * was asked for, or its request failed: the HTTP helper has said why), for a page that waits on it.
   */
  async hasToken(type: QiuTokenUploadType): Promise<boolean> {
    const pending = type === QiuTokenUploadType.video ? this.videoToken : this.pictureToken;
    return pending ? (await pending) !== undefined : false;
  }

  uploadPhotoStr(path: string, callback: UploadCallback): void {
    void (async () => {
      const file = await readFileAt(path);
      if (!file) return callback(undefined, { reason: 'file', message: '图片不存在' });
      this.uploadPhotoType(file, callback);
    })();
  }

  uploadPhotoType(file: File, callback: UploadCallback): void {
    void this.uploadOne(file, 'image', this.storage, this.putController).then(({ url, failure }) =>
      callback(url, failure),
    );
  }

  /**
   * The picture compressed to JPEG at quality 50 in the temporary directory, named by the time in
   * milliseconds; absent when the compressor gives nothing.
   */
  async imageCompressFile(file: File | string): Promise<File | undefined> {
    // Two compressions in the same millisecond take the next free one, so neither overwrites the other.
    const ms = Math.max(Date.now(), this.lastCompressMs + 1);
    this.lastCompressMs = ms;
    return ImageCompress.compressAndGetFile(file, `${TempFiles.directory}/${ms}.jpg`, { quality: 50 }).catch(
      () => undefined,
    );
  }

  uploadMultiPhotoType(assets: readonly LibraryAsset[], callback: MultiUploadCallback): void {
    const urls: string[] = [];
    const failures: UploadFailure[] = [];
    const results: string[] = new Array<string>(assets.length).fill('');
    const first = new Promise<void>((resolve) =>
      setTimeout(() => {
        callback(urls, failures);
        resolve();
      }, 0),
    );
    if (assets.length === 0) return;
    const each = assets.map(async (asset, index) => {
      debugPrint('upload asset', asset.id, asset.kind);
      const file = await PhotoLibrary.file(asset).catch(() => undefined);
      const r = file
        ? await this.uploadOne(file, asset.kind, newClient(), new PutController())
        : { url: undefined, failure: { reason: 'file', message: '文件读取失败' } as UploadFailure };
      if (r.url) results[index] = r.url;
      else failures.push({ ...r.failure!, index });
    });
    void Promise.all([first, ...each]).then(() => {
      urls.push(...results);
      failures.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
      callback(urls, failures);
    });
  }

  upLoadVideoCompressType(file: File, callback: UploadCallback): void {
    void (async () => {
      let compressed: File | undefined;
      try {
        compressed = await this.videoCompressFile(file);
      } catch (e) {
        const message = e instanceof VideoCompressBusyError ? e.message : '视频压缩失败';
        return callback(undefined, { reason: 'compress', message });
      }
      // Nothing from the compressor: the original goes up as it is.
      this.upLoadVideoType(compressed ?? file, callback);
    })();
  }

  upLoadVideoType(file: File, callback: UploadCallback): void {
    void this.put(file, 'video', this.storage, this.putController).then(({ url, failure }) =>
      callback(url, failure),
    );
  }

  /** The video compressed at 640 × 480, 25 frames a second, with sound; throws while another one runs. */
  private async videoCompressFile(file: File): Promise<File | undefined> {
    const path = TempFiles.write(`video_src_${Date.now()}_${file.name || 'video'}`, file);
    try {
      const info = await VideoCompress.compressVideo(path, {
        quality: VideoQuality.Res640x480Quality,
        deleteOrigin: false,
        startTime: 0,
        includeAudio: true,
        frameRate: 25,
      });
      return info?.file;
    } finally {
      TempFiles.remove(path);
    }
  }

  /** Compresses a picture (a video goes as it is) and puts it. */
  private async uploadOne(
    file: File,
    kind: 'image' | 'video',
    client: StorageClient,
    controller: PutController,
  ): Promise<{ url?: string; failure?: UploadFailure }> {
    // A picture the compressor gives nothing for goes up as it is.
    const body = kind === 'image' ? ((await this.imageCompressFile(file)) ?? file) : file;
    return this.put(body, kind, client, controller);
  }

  private async put(
    file: File,
    kind: 'image' | 'video',
    client: StorageClient,
    controller: PutController,
  ): Promise<{ url?: string; failure?: UploadFailure }> {
    const pending = kind === 'video' ? this.videoToken : this.pictureToken;
    const token = pending ? await pending : undefined;
    if (!token) return { failure: { reason: 'token', message: '获取上传凭证失败' } };
    let answer: PutResponse;
    try {
      answer = await client.putFile(file, token, { ...PUT_OPTIONS, controller });
    } catch (e) {
      answer = { ok: false, statusCode: -1, rawData: null, error: String(e) };
    }
    debugPrint('upload answer', answer.statusCode, loggable(answer.rawData));
    const url = answer.ok && answer.rawData ? LiveQiuUrlModel.tryFromJson(answer.rawData)?.url : undefined;
    if (!url) return { failure: { reason: 'put', message: answer.error ?? '上传失败' } };
    return { url };
  }
}
