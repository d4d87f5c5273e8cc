import { CanvasImageEncoder, imageCompressState, type ImageEncoder } from './image_compress';

/** What tests change on the image compressor; only the test layer and unit tests import this. */
export const imageCompressTestControls = {
  /** Replaces the encoder; null puts the canvas back. */
  setEncoder(e: ImageEncoder | null): void {
    imageCompressState.encoder = e ?? new CanvasImageEncoder();
  },
};
