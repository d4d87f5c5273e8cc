import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { Event } from '@/event_bus/event_bus';
import { PublishProgressEvent } from '@/event_bus/events';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import {
  UploadSignleMutliPhoto,
  type MultiUploadCallback,
  type UploadCallback,
} from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { debugPrint } from '@/base/debug_print';
import { PublishApiService, type PublishBody } from './publish_api_service';

/** What the publish flow uses of the upload helper. */
export interface PublishUploader {
  uploadPhotoStr(path: string, callback: UploadCallback): void;
  uploadPhotoType(file: File, callback: UploadCallback): void;
  upLoadVideoCompressType(file: File, callback: UploadCallback): void;
  uploadMultiPhotoType(assets: readonly LibraryAsset[], callback: MultiUploadCallback): void;
}

/** Everything a post needs from outside, so that tests can give fakes. */
export interface PublishSenderDeps {
  uploader: PublishUploader;
  post: (body: PublishBody) => Promise<boolean>;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  toast: (text: string) => void;
  /** Tells the home page's progress panel; false when the upload starts, true when the attempt ends. */
  progress: (finished: boolean) => void;
}

export const appPublishSenderDeps = (): PublishSenderDeps => ({
  uploader: UploadSignleMutliPhoto.getIntance(),
  post: (body) => PublishApiService.postMedia(body),
  showLoading: (text) => ZQProgressHud.showLoadingText(text),
  hideLoading: () => ZQProgressHud.hide(),
  toast: showToast,
  progress: (finished) => Event.eventBus.fire(new PublishProgressEvent(finished)),
});

export const PUBLISHING_TEXT = '发布中...';
export const PUBLISH_FAILED_TEXT = '发布失败';
export const PUBLISH_DONE_TEXT = '发布成功';

/** The stored addresses of an upload, or undefined when any file of it failed. */
export type UploadResult = string[] | undefined;

/** The address of one upload as a list of one; a callback without an address is a failed upload. */
export function uploadOne(start: (callback: UploadCallback) => void): Promise<UploadResult> {
  return new Promise((resolve) => {
    start((url, failure) => {
      if (failure) debugPrint('上传失败', failure.reason, failure.message);
      resolve(url ? [url] : undefined);
    });
  });
}

/** The address of the video at `path` (a temporary file); a file that can't be read is a failed upload. */
export async function uploadVideoAt(
  uploader: PublishUploader,
  path: string,
  readFile: (path: string) => Promise<File | undefined>,
): Promise<UploadResult> {
  const file = await readFile(path);
  return file ? uploadOne((cb) => uploader.upLoadVideoCompressType(file, cb)) : undefined;
}

/**
 * The addresses of several photos in the order they were picked. The helper's first, empty answer is only
 * its start; the second holds every address, and "" or a failure beside it makes the whole upload failed.
 */
export function uploadMany(
  uploader: PublishUploader,
  assets: readonly LibraryAsset[],
): Promise<UploadResult> {
  if (assets.length === 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    uploader.uploadMultiPhotoType(assets, (urls, failures) => {
      if (urls.length === 0 && failures.length === 0) return;
      for (const f of failures) debugPrint('上传失败', f.index, f.reason, f.message);
      const complete = failures.length === 0 && urls.length === assets.length && urls.every((u) => !!u);
      resolve(complete ? [...urls] : undefined);
    });
  });
}

/** The body of a post straight from a capture page: public, without text or place. */
export function directPostBody(mediaType: 'image' | 'video', urls: readonly string[]): PublishBody {
  return { media_type: mediaType, media_file: [...urls], view_range: 1 };
}

export interface SendOptions {
  /** Whether the home page's progress panel follows this post. */
  withProgress: boolean;
}

/**
 * One post: "发布中..." over the page, the upload, then the post. Any failure closes the overlay and toasts
 * "发布失败"; nothing is posted without every address. Resolves true once the post was accepted, with the
 * overlay still up, so that the caller closes it in the order its page needs. A post that told the progress
 * panel it started always tells it the end, whatever the outcome (the caller does so on success).
 */
export async function sendPublish(
  deps: PublishSenderDeps,
  upload: () => Promise<UploadResult>,
  body: (urls: string[]) => PublishBody,
  { withProgress }: SendOptions,
): Promise<boolean> {
  deps.showLoading(PUBLISHING_TEXT);
  if (withProgress) deps.progress(false);
  const fail = () => {
    deps.hideLoading();
    deps.toast(PUBLISH_FAILED_TEXT);
    if (withProgress) deps.progress(true);
    return false;
  };
  let urls: UploadResult;
  try {
    urls = await upload();
  } catch (e) {
    debugPrint('上传失败', e);
    urls = undefined;
  }
  if (!urls || urls.length === 0) return fail();
  let ok = false;
  try {
    ok = await deps.post(body(urls));
  } catch (e) {
    debugPrint('发布失败', e);
  }
  return ok ? true : fail();
}
