/**
 * Saving a picture to the phone's gallery. In the browser the picture is offered as a download
 * (`<a download>`); every save is recorded, and a test can make saves fail.
 */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface GallerySaveRecord {
  name: string;
  bytes: number;
  quality: number;
}

export const gallerySaverStandIn = {
  saved: [] as GallerySaveRecord[],
  /** Set by tests: every save fails. */
  fail: false,
};

let counter = 0;

function download(bytes: Uint8Array, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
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
  /** Saves a JPEG picture; the result says whether it was saved. */
  async saveImage(
    bytes: Uint8Array,
    options: { quality?: number; name?: string } = {},
  ): Promise<GallerySaveResult> {
    if (gallerySaverStandIn.fail || bytes.length === 0) {
      return { isSuccess: false, errorMessage: '保存失败' };
    }
    const name = options.name ?? `tamvo_${Date.now()}_${++counter}.jpg`;
    try {
      download(bytes, name);
    } catch (e) {
      return { isSuccess: false, errorMessage: (e as Error)?.message ?? String(e) };
    }
    gallerySaverStandIn.saved.push({ name, bytes: bytes.length, quality: options.quality ?? 100 });
    return { isSuccess: true, filePath: name };
  },
};
