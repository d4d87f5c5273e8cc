/**
 * Saving a picture to the phone's gallery. In the browser the picture is offered as a download
 * (`<a download>`); every save is recorded, and a test can make saves fail. The file's name and type follow
 * what its bytes hold (a drawn card is a PNG, a photo a JPEG), not what the caller assumes.
 */
import { SNIFF_LENGTH, sniffMediaBytes } from '@/platform/file_sniff/media_sniff';

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface GallerySaveRecord {
  name: string;
  /** The type the file was saved with. */
  type: string;
  bytes: number;
  quality: number;
}

export const gallerySaverStandIn = {
  saved: [] as GallerySaveRecord[],
  /** Set by tests: every save fails. */
  fail: false,
};

/** The file name endings of the picture types. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** Bytes that are no picture the sniffer knows: saved as they are, with no picture type claimed. */
const UNKNOWN = { type: 'application/octet-stream', extension: '' };

/** The type and file name ending of `bytes`, by what they hold. */
export function savedFileTypeOf(bytes: Uint8Array): { type: string; extension: string } {
  const media = sniffMediaBytes(bytes.subarray(0, SNIFF_LENGTH));
  const extension = media ? EXTENSIONS[media.mimeType] : undefined;
  return media && extension ? { type: media.mimeType, extension } : UNKNOWN;
}

/** `name` with the ending `extension` in place of the one it had (none for an empty `extension`). */
function withExtension(name: string, extension: string): string {
  const base = name.replace(/\.[A-Za-z0-9]{1,5}$/, '');
  return extension ? `${base}.${extension}` : base;
}

let counter = 0;

function download(bytes: Uint8Array, name: string, type: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export const GallerySaver = {
  /** Saves a picture, named and typed by its bytes; the result says whether it was saved. */
  async saveImage(
    bytes: Uint8Array,
    options: { quality?: number; name?: string } = {},
  ): Promise<GallerySaveResult> {
    if (gallerySaverStandIn.fail || bytes.length === 0) {
      return { isSuccess: false, errorMessage: '保存失败' };
    }
    const { type, extension } = savedFileTypeOf(bytes);
    const name = withExtension(options.name ?? `tamvo_${Date.now()}_${++counter}`, extension);
    try {
      download(bytes, name, type);
    } catch (e) {
      return { isSuccess: false, errorMessage: (e as Error)?.message ?? String(e) };
    }
    gallerySaverStandIn.saved.push({ name, type, bytes: bytes.length, quality: options.quality ?? 100 });
    return { isSuccess: true, filePath: name };
  },
};
