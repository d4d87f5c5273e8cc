/**
 * The phone's photo library: pictures and videos with their files and thumbnails, read a page at a time.
 * In the browser it is an IndexedDB store (memory where there is none), seeded on first use with a few
 * sample pictures of our own; files chosen from the file chooser join it, taken by what their bytes hold
 * (see media_sniff.ts). Access follows the photo permission of the permission service.
 */
import { checkMediaFile, typedAs } from '@/platform/file_sniff/media_sniff';
import { IndexedDbStore } from '@/platform/file_store/indexed_db_store';
import { isPermissionUsable, Permissions } from '@/platform/permissions/permissions';
import { sampleClips } from './sample_clips';

import type { AssetKind, LibraryAsset } from './library_asset';

export type { AssetKind, LibraryAsset };

interface StoredAsset {
  asset: LibraryAsset;
  file: Blob;
}

/** The access the user gave: all, a chosen part (treated as all here) or none. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied';

export interface AssetQuery {
  /** From 0. */
  page?: number;
  size?: number;
  kind?: AssetKind | 'all';
}

/** Where the library keeps its items. */
export interface AssetStore {
  all(): Promise<StoredAsset[]>;
  put(item: StoredAsset): Promise<void>;
}

export class MemoryAssetStore implements AssetStore {
  readonly items = new Map<string, StoredAsset>();
  async all() {
    return [...this.items.values()];
  }
  async put(item: StoredAsset) {
    this.items.set(item.asset.id, item);
  }
}

export class IndexedDbAssetStore implements AssetStore {
  private readonly db = new IndexedDbStore('tamvo-photo-library', 'assets');

  async all(): Promise<StoredAsset[]> {
    return (await this.db.run('readonly', (s) => s.getAll())) as StoredAsset[];
  }

  async put(item: StoredAsset): Promise<void> {
    await this.db.run('readwrite', (s) => s.put(item, item.asset.id));
  }
}

/** Makes the sample items a fresh library starts with. */
export type SampleMaker = (
  clips: readonly string[],
) => Promise<{ file: Blob; asset: Omit<LibraryAsset, 'id'> }[]>;

/** This module's state; its test controls change it. */
export const photoLibraryState = {
  store: null as AssetStore | null,
  /** Set by the sample module when it loads; none in unit tests. */
  samples: null as SampleMaker | null,
  seeded: null as Promise<void> | null,
  /** Resolves once the seeding has read whether the library was empty. */
  seedDecided: null as Promise<void> | null,
  nextId: 1,
  /** Thumbnails made so far, by asset id and size. */
  thumbnails: new Map<string, Promise<string | undefined>>(),
};

/** An album of the library; the all-items album of one kind is the only one the app lists. */
export interface AssetPath {
  id: string;
  name: string;
  isAll: boolean;
  kind: AssetKind | 'all';
}

function store(): AssetStore {
  photoLibraryState.store ??=
    typeof indexedDB !== 'undefined' ? new IndexedDbAssetStore() : new MemoryAssetStore();
  return photoLibraryState.store;
}

/**
 * Seeds an empty library once, when it is first used. Whether it was empty is read before anything is
 * written, so an item added while the samples are still being drawn does not stop the seeding.
 */
function startSeeding(s: AssetStore): void {
  if (photoLibraryState.seeded) return;
  const empty = s.all().then(
    (items) => items.length === 0,
    () => false,
  );
  photoLibraryState.seedDecided = empty.then(() => undefined);
  photoLibraryState.seeded = (async () => {
    if (!(await empty)) return;
    const make = photoLibraryState.samples ?? (await import('./sample_pictures')).makeSamplePictures;
    for (const [i, sample] of (await make(sampleClips.addresses)).entries())
      await s.put({ asset: { ...sample.asset, id: `sample-${i + 1}` }, file: sample.file });
  })().catch(() => undefined);
}

/** The library to read: with its samples, the first time. */
async function ready(): Promise<AssetStore> {
  const s = store();
  startSeeding(s);
  await photoLibraryState.seeded;
  return s;
}

/**
 * The library to add to. Drawing the samples takes seconds on a slow phone: a file the user just chose
 * waits only until the seeding knows whether it seeds.
 */
async function opened(): Promise<AssetStore> {
  const s = store();
  startSeeding(s);
  await photoLibraryState.seedDecided;
  return s;
}

/** An item by id: at once when it is stored (a file just chosen), else once the samples are in. */
async function findItem(id: string): Promise<StoredAsset | undefined> {
  const s = await opened();
  const find = async () => (await s.all()).find((i) => i.asset.id === id);
  const now = await find();
  if (now) return now;
  await photoLibraryState.seeded;
  return find();
}

const byNewest = (a: StoredAsset, b: StoredAsset) =>
  b.asset.createdAt - a.asset.createdAt || a.asset.id.localeCompare(b.asset.id);

/** The natural size of a picture or video file (0 × 0 when it can't be read). */
async function sizeOf(
  file: Blob,
  kind: AssetKind,
): Promise<{ width: number; height: number; duration: number }> {
  try {
    if (kind === 'image') {
      const b = await createImageBitmap(file);
      const size = { width: b.width, height: b.height, duration: 0 };
      b.close();
      return size;
    }
    const url = URL.createObjectURL(file);
    try {
      const v = document.createElement('video');
      v.preload = 'metadata';
      v.src = url;
      await new Promise((resolve, reject) => {
        v.onloadedmetadata = resolve;
        v.onerror = reject;
      });
      return { width: v.videoWidth, height: v.videoHeight, duration: Math.round(v.duration || 0) };
    } finally {
      URL.revokeObjectURL(url);
    }
  } catch {
    return { width: 0, height: 0, duration: 0 };
  }
}

/** A `width` × `height` picture of the file, cropped to fill (a video's first frame); absent when it can't be drawn. */
async function drawThumbnail(
  file: Blob,
  kind: AssetKind,
  width: number,
  height: number,
): Promise<Blob | undefined> {
  let source: CanvasImageSource;
  let sw: number;
  let sh: number;
  let release = () => {};
  if (kind === 'image') {
    const bitmap = await createImageBitmap(file);
    source = bitmap;
    sw = bitmap.width;
    sh = bitmap.height;
    release = () => bitmap.close();
  } else {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'auto';
    v.src = url;
    release = () => URL.revokeObjectURL(url);
    try {
      await new Promise((resolve, reject) => {
        v.onloadeddata = resolve;
        v.onerror = reject;
      });
      // The very first frame of a clip is often black: a tenth of a second in.
      v.currentTime = Math.min(0.1, (v.duration || 0) / 2);
      await new Promise((resolve) => {
        v.onseeked = resolve;
        setTimeout(resolve, 1000);
      });
    } catch (e) {
      release();
      throw e;
    }
    source = v;
    sw = v.videoWidth;
    sh = v.videoHeight;
  }
  try {
    if (!sw || !sh) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const scale = Math.max(width / sw, height / sh);
    const cw = width / scale;
    const ch = height / scale;
    canvas.getContext('2d')!.drawImage(source, (sw - cw) / 2, (sh - ch) / 2, cw, ch, 0, 0, width, height);
    return (
      (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))) ?? undefined
    );
  } finally {
    release();
  }
}

export const PhotoLibrary = {
  /**
   * The all-items album of `type` ("all": pictures and videos), or none while the photo permission is
   * refused or the library holds nothing of that kind.
   */
  async getAssetPathList({ type = 'all' }: { type?: AssetKind | 'all' } = {}): Promise<AssetPath[]> {
    if (!isPermissionUsable(await Permissions.status('photos'))) return [];
    if ((await PhotoLibrary.count(type)) === 0) return [];
    return [{ id: `all-${type}`, name: '最近项目', isAll: true, kind: type }];
  },

  /** How many items an album holds. */
  assetCountOf(path: AssetPath): Promise<number> {
    return PhotoLibrary.count(path.kind);
  },

  /** Page `page` (from 0) of `size` items of an album, in the library's order. */
  getAssetListPaged(path: AssetPath, page: number, size: number): Promise<LibraryAsset[]> {
    return PhotoLibrary.assets({ page, size, kind: path.kind });
  },

  /**
   * An address of a small picture of the item (a video's frame), cropped to fill `width` × `height`; made
   * once per item and size and kept while the app runs. Absent when the item can't be drawn.
   */
  thumbnail(
    asset: Pick<LibraryAsset, 'id' | 'kind'>,
    width = 200,
    height = 200,
  ): Promise<string | undefined> {
    const key = `${asset.id}@${width}x${height}`;
    let made = photoLibraryState.thumbnails.get(key);
    if (!made) {
      made = (async () => {
        const item = await findItem(asset.id);
        if (!item) return undefined;
        const blob = await drawThumbnail(item.file, item.asset.kind, width, height).catch(() => undefined);
        return blob ? URL.createObjectURL(blob) : undefined;
      })();
      photoLibraryState.thumbnails.set(key, made);
    }
    return made;
  },

  /** Saves a picture (a camera's shot) as a new item of the library and gives it. */
  async saveImage(data: Blob, title = `IMG_${Date.now()}.jpg`): Promise<LibraryAsset | undefined> {
    const type = data.type.startsWith('image/') ? data.type : 'image/jpeg';
    return PhotoLibrary.add(new File([data], title, { type }));
  },

  /** Asks for the photo permission (the system asks only while it is refused) and tells what was given. */
  async requestPermission(): Promise<PhotoAccess> {
    if (!(await Permissions.request('photos'))) return 'denied';
    return (await Permissions.status('photos')) === 'limited' ? 'limited' : 'authorized';
  },

  /** One page of items, newest first. */
  async assets({ page = 0, size = 60, kind = 'all' }: AssetQuery = {}): Promise<LibraryAsset[]> {
    const items = (await (await ready()).all())
      .filter((i) => kind === 'all' || i.asset.kind === kind)
      .sort(byNewest);
    return items.slice(page * size, (page + 1) * size).map((i) => i.asset);
  },

  async count(kind: AssetKind | 'all' = 'all'): Promise<number> {
    return (await (await ready()).all()).filter((i) => kind === 'all' || i.asset.kind === kind).length;
  },

  /** The item's file, named by its title; absent when it is gone. */
  async file(asset: Pick<LibraryAsset, 'id'>): Promise<File | undefined> {
    const item = await findItem(asset.id);
    if (!item) return undefined;
    return new File([item.file], item.asset.title, { type: item.asset.mimeType || item.file.type });
  },

  /** An address of the item's picture to show as a thumbnail (the caller revokes it); absent for a video. */
  async thumbnailUrl(asset: Pick<LibraryAsset, 'id' | 'kind'>): Promise<string | undefined> {
    if (asset.kind !== 'image') return undefined;
    const f = await PhotoLibrary.file(asset);
    return f ? URL.createObjectURL(f) : undefined;
  },

  /**
   * Adds a picture or video file (from the file chooser, a saved picture) and gives its item; nothing for a
   * file whose bytes are no picture or video the app takes, whatever its name and type say.
   */
  async add(picked: File): Promise<LibraryAsset | undefined> {
    const check = await checkMediaFile(picked);
    if (!check.ok) return undefined;
    const { kind, mimeType } = check;
    const file = typedAs(picked, mimeType);
    const s = await opened();
    const asset: LibraryAsset = {
      id: `added-${Date.now()}-${photoLibraryState.nextId++}`,
      kind,
      ...(await sizeOf(file, kind)),
      createdAt: Date.now(),
      title: file.name || `${kind}-${photoLibraryState.nextId}`,
      mimeType,
    };
    await s.put({ asset, file });
    return asset;
  },
};
