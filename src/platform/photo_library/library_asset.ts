// A library item as the app sees it; the sample pictures are made in this shape too.

export type AssetKind = 'image' | 'video';

/** One item of the library, without its file. */
export interface LibraryAsset {
  id: string;
  kind: AssetKind;
  width: number;
  height: number;
  /** Seconds; 0 for a picture. */
  duration: number;
  /** Milliseconds since the epoch; newer first in pages. */
  createdAt: number;
  title: string;
  mimeType: string;
}
