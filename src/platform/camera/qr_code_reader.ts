/**
 * Reads QR codes from camera frames and pictures: with the browser's BarcodeDetector where it reads QR
 * codes, otherwise with a JavaScript decoder on the pixels.
 */

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorCtor {
  new (opts: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/** Longest side a picture is scaled down to before its pixels are searched. */
const MAX_PICTURE_SIDE = 1600;
/** Width a camera frame is scaled down to for the JavaScript decoder. */
const FRAME_WIDTH = 640;

/** This module's state; its test controls change it. */
export const qrCodeReaderState = {
  detectorPromise: null as Promise<BarcodeDetectorLike | null> | null,
  useNative: true,
};

function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  if (!qrCodeReaderState.useNative) return Promise.resolve(null);
  qrCodeReaderState.detectorPromise ??= (async () => {
    const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
    if (!Ctor) return null;
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code'];
      return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null;
    } catch {
      return null;
    }
  })();
  return qrCodeReaderState.detectorPromise;
}

function scratchCanvas(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('2d canvas unavailable');
  return ctx;
}

/** The JavaScript decoder is large: it comes with the first picture that the browser cannot read itself. */
let decoder: Promise<typeof import('jsqr').default> | null = null;
const loadDecoder = () =>
  (decoder ??= import('jsqr').then(
    (m) => m.default,
    (e: unknown) => {
      decoder = null;
      throw e;
    },
  ));

/** The text of a QR code in the pixels, or null. */
export async function decodeQrPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = true,
): Promise<string | null> {
  const jsQR = await loadDecoder();
  const found = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' });
  return found ? found.data : null;
}

async function readSource(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  thorough: boolean,
): Promise<string | null> {
  if (width <= 0 || height <= 0) return null;
  const detector = await nativeDetector();
  if (detector) {
    try {
      const codes = await detector.detect(source);
      const text = codes.find((c) => c.rawValue)?.rawValue;
      if (text) return text;
      if (!thorough) return null;
    } catch {
      // Fall through to the JavaScript decoder.
    }
  }
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const ctx = scratchCanvas(w, h);
  ctx.drawImage(source, 0, 0, w, h);
  const img = ctx.getImageData(0, 0, w, h);
  return decodeQrPixels(img.data, w, h, thorough);
}

export const QrCodeReader = {
  /** The code in the current frame of a playing video, or null. */
  async readVideoFrame(video: HTMLVideoElement): Promise<string | null> {
    if (video.readyState < 2) return null;
    return readSource(video, video.videoWidth, video.videoHeight, FRAME_WIDTH, false);
  },

  /** The code in a picture file, or null when it holds none; rejects when the file is not a picture. */
  async readPicture(file: Blob): Promise<string | null> {
    const bitmap = await createImageBitmap(file);
    try {
      return await readSource(bitmap, bitmap.width, bitmap.height, MAX_PICTURE_SIDE, true);
    } finally {
      bitmap.close();
    }
  },
};
