/**
 * The image compressor, on a canvas: the picture is decoded upright (by its orientation data), scaled down
 * with its proportions kept but not below the smallest size asked for (as it is decoded), and encoded again
 * (so EXIF data is gone). The result is written to the target path in the temporary directory.
 */
import { fileStoreState, readFileAt, TEMP_DIR, TempFiles } from '@/platform/file_store/file_store';

export type CompressFormat = 'jpeg' | 'png' | 'webp';

export interface CompressOptions {
  /** 0–100. */
  quality?: number;
  minWidth?: number;
  minHeight?: number;
  format?: CompressFormat;
}

const DEFAULTS = { quality: 95, minWidth: 1920, minHeight: 1080, format: 'jpeg' as CompressFormat };

/**
 * The size a picture of `width` × `height` is compressed to: divided by the smaller of its two ratios to the
 * smallest size, never enlarged, so that neither side falls below its smallest unless it was smaller already.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth = DEFAULTS.minWidth,
  minHeight = DEFAULTS.minHeight,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Turns a picture file into an encoded one; the canvas does it in the browser. */
export interface ImageEncoder {
  encode(
    file: File,
    fit: (w: number, h: number) => { width: number; height: number },
    type: string,
    quality: number,
  ): Promise<Blob | undefined>;
}

/** The picture's upright size (by its orientation data), from its header: an image element reads it without decoding the pixels. */
async function uprightSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await new Promise((resolve, reject) => {
      img.onload = resolve;
      img.onerror = reject;
    });
    return img.naturalWidth && img.naturalHeight
      ? { width: img.naturalWidth, height: img.naturalHeight }
      : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Decodes the picture straight at the size it is compressed to (the decoder scales a large picture down as
 * it reads it, so its full-size pixels are never all held), draws it, lets the decoded picture go at once
 * and encodes the drawing.
 */
export class CanvasImageEncoder implements ImageEncoder {
  async encode(
    file: File,
    fit: (w: number, h: number) => { width: number; height: number },
    type: string,
    quality: number,
  ): Promise<Blob | undefined> {
    const natural = await uprightSize(file);
    if (!natural) return undefined;
    const { width, height } = fit(natural.width, natural.height);
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, {
        imageOrientation: 'from-image',
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      });
    } catch {
      return undefined;
    }
    const canvas = document.createElement('canvas');
    try {
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(bitmap, 0, 0, width, height);
    } finally {
      bitmap.close();
    }
    return new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? undefined), type, quality),
    );
  }
}

/** This module's state; its test controls change it. */
export const imageCompressState = {
  encoder: new CanvasImageEncoder() as ImageEncoder,
};

export const ImageCompress = {
  /**
   * Compresses the picture (a file, or the path of one) into `targetPath` (a path of the temporary directory) and gives the
   * new file; absent when the source is missing or cannot be decoded.
   */
  async compressAndGetFile(
    source: string | File,
    targetPath: string,
    options: CompressOptions = {},
  ): Promise<File | undefined> {
    const o = { ...DEFAULTS, ...options };
    const file = typeof source === 'string' ? await readFileAt(source) : source;
    if (!file) return undefined;
    const type = `image/${o.format}`;
    const blob = await imageCompressState.encoder
      .encode(file, (w, h) => compressedSize(w, h, o.minWidth, o.minHeight), type, o.quality / 100)
      .catch(() => undefined);
    if (!blob || blob.size === 0) return undefined;
    const name = targetPath.startsWith(`${TEMP_DIR}/`) ? targetPath.slice(TEMP_DIR.length + 1) : targetPath;
    const path = TempFiles.write(name, new File([blob], name.slice(name.lastIndexOf('/') + 1), { type }));
    return fileStoreState.temp.get(path) as File;
  },
};
