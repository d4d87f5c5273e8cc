import { videoCompressState } from './video_compress';

/** What tests change on the video compressor; only the test layer and unit tests import this. */
export const videoCompressTestControls = {
  setDelay(ms: number): void {
    videoCompressState.delayMs = ms;
  },
  get calls() {
    return videoCompressState.calls;
  },
};
