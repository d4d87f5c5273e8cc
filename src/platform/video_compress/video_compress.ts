/**
 * The video compressor. The browser has none, so a compression hands the file back as it is after a short
 * while; like the phone's compressor it runs one compression at a time and refuses another meanwhile.
 */
import { readFileAt } from '@/platform/file_store/file_store';

/** The compressor's quality levels; level 4 is 640 × 480. */
export enum VideoQuality {
  DefaultQuality = 0,
  LowQuality = 1,
  MediumQuality = 2,
  HighestQuality = 3,
  Res640x480Quality = 4,
  Res960x540Quality = 5,
  Res1280x720Quality = 6,
  Res1920x1080Quality = 7,
}

export interface VideoCompressOptions {
  quality?: VideoQuality;
  deleteOrigin?: boolean;
  startTime?: number;
  duration?: number;
  includeAudio?: boolean;
  frameRate?: number;
}

/** What a compression gives: the compressed file's path and the file. */
export interface MediaInfo {
  path: string;
  file: File;
  filesize: number;
}

/** A second compression while one runs. */
export class VideoCompressBusyError extends Error {
  constructor() {
    super('已有视频正在压缩');
  }
}

/** This module's state; its test controls change it. */
export const videoCompressState = {
  /** How long a compression takes. */
  delayMs: 300,
  running: false,
  /** The options of each compression, for tests. */
  calls: [] as { path: string; options: VideoCompressOptions }[],
};

export const VideoCompress = {
  get isCompressing(): boolean {
    return videoCompressState.running;
  },

  /**
   * Compresses the video at `path`. Throws `VideoCompressBusyError` while another runs; absent when the
   * source file is missing.
   */
  async compressVideo(path: string, options: VideoCompressOptions = {}): Promise<MediaInfo | undefined> {
    if (videoCompressState.running) throw new VideoCompressBusyError();
    videoCompressState.running = true;
    videoCompressState.calls.push({ path, options });
    try {
      const file = await readFileAt(path);
      await new Promise((r) => setTimeout(r, videoCompressState.delayMs));
      return file ? { path, file, filesize: file.size } : undefined;
    } finally {
      videoCompressState.running = false;
    }
  },
};
