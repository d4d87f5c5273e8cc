/*
 * Tests the album controller and the direct photo post without a real library, uploader or dialog.
 * makeController wires a fake library and a fake sender into the controller's dependencies and
 * returns the arrays they record into, so a test drives the public methods and then compares pages
 * asked, texts shown and bodies posted. Loading is asynchronous, so paging and permission tests
 * call onInit and wait with settle before looking at the lists. Selection tests skip onInit, as
 * picking needs no loaded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import type { AssetPath, LibraryAsset } from '@/platform/photo_library/photo_library';
import type { PublishUploader } from '../publish_sender';
import { fakePublishSender } from '../publish_sender_fake';
import {
  AlbumTab,
  PhotoLibraryPageController,
  uploadMuletipleSend,
  type AlbumLibrary,
  type PhotoLibraryPageDeps,
} from './photo_library_page_controller';

// Vitest hoists these mocks above the imports, so the controller module already sees the
// replacements when it loads.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
// An empty object is enough, because makeController supplies its own requestPermission and the
// helper is never called.
vi.mock('@/utils/permission_utils/permission_utils', () => ({ TMPermissionUtils: {} }));

/**
 * The id comes from n alone, and the controller matches photos by id, so two calls with the same n
 * stand for the same photo.
 */
const asset = (n: number, kind: 'image' | 'video' = 'image'): LibraryAsset => ({
  id: `a${n}`,
  kind,
  width: 10,
  height: 10,
  duration: kind === 'video' ? 5 : 0,
  createdAt: n,
  title: `t${n}`,
  mimeType: kind === 'video' ? 'video/mp4' : 'image/jpeg',
});

/** A library of `items`, answering pages as the platform does; `pages` records every page asked. */
function fakeLibrary(items: LibraryAsset[]) {
  // Filled before any hold is awaited, so a request counts as soon as it is made, even while its
  // answer is held back.
  const pages: number[] = [];
  // While set, later page requests wait for this promise; once it has resolved they pass straight
  // through.
  let hold: Promise<void> | null = null;
  const library: AlbumLibrary = {
    async getAssetPathList({ type }) {
      // The kind asked for travels on the path, and the count and the pages below filter by it.
      return [{ id: `all-${type}`, name: '最近项目', isAll: true, kind: type }];
    },
    async assetCountOf(path: AssetPath) {
      return items.filter((a) => path.kind === 'all' || a.kind === path.kind).length;
    },
    async getAssetListPaged(path, page, size) {
      pages.push(page);
      if (hold) await hold;
      // Pages count from 0. Of 130 items at 60 a page, page 2 holds the last 10, and a page past
      // the end is an empty list, not an error.
      return items
        .filter((a) => path.kind === 'all' || a.kind === path.kind)
        .slice(page * size, (page + 1) * size);
    },
    async file(a) {
      return new File(['x'], `${a.id}.mp4`, { type: a.mimeType });
    },
  };
  return {
    library,
    pages,
    holdPages(p: Promise<void>) {
      hold = p;
    },
  };
}

/** An upload helper whose answers a test sets. */
function fakeUploader(answers: {
  single?: { url?: string; failed?: boolean };
  multi?: { urls: string[]; failed?: boolean };
}): PublishUploader {
  return {
    uploadPhotoStr: (_p, cb) => cb(answers.single?.url),
    uploadPhotoType: (_f, cb) => cb(answers.single?.url),
    // Answers in a later task, so the caller has to wait for the callback.
    upLoadVideoCompressType: (_f, cb) =>
      setTimeout(() =>
        cb(answers.single?.url, answers.single?.failed ? { reason: 'put', message: 'x' } : undefined),
      ),
    // Calls back twice with the same array: first empty, then filled after 1 ms. The post with
    // three addresses passes only if the first, empty call doesn't count as the result.
    uploadMultiPhotoType: (assets, cb) => {
      const list: string[] = [];
      setTimeout(() => cb(list, []));
      setTimeout(() => {
        list.push(...(answers.multi?.urls ?? []));
        cb(list, answers.multi?.failed ? [{ reason: 'put', index: 0, message: 'x' }] : []);
      }, 1);
      void assets;
    },
  };
}

const fakeSender = fakePublishSender;

function makeController(items: LibraryAsset[], over: Partial<PhotoLibraryPageDeps> = {}) {
  const lib = fakeLibrary(items);
  const hidden: boolean[] = [];
  // Holds the controller's own toasts; those of the sender end up in log.
  const toasts: string[] = [];
  // The default uploader answers with a video address but no photo addresses, so photo posts build
  // a sender of their own. Overrides are spread last in deps; when a test passes another sender,
  // it must read that sender's log and bodies, not the ones returned here.
  const { sender, log, bodies } = fakeSender(fakeUploader({ single: { url: 'http://s/v.mp4' } }));
  const closeEntry = vi.fn();
  const deps: PhotoLibraryPageDeps = {
    library: lib.library,
    requestPermission: async () => true,
    fireHidden: (h) => hidden.push(h),
    firePlay: () => {},
    toast: (t) => toasts.push(t),
    sender,
    requestVideoToken: () => {},
    keepFile: () => 'mem://tmp/v.mp4',
    closeEntry,
    openSwiper: async () => undefined,
    openForm: async () => undefined,
    ...over,
  };
  const c = new PhotoLibraryPageController(deps);
  return { c, lib, hidden, toasts, log, bodies, closeEntry };
}

/**
 * Real timers: 5 ms lets the chain of permission, path list, count and first page run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
/**
 * Ids run from a1 to an in order, so the expected lists can be built by calling it again.
 */
const range = (n: number, kind: 'image' | 'video' = 'image') =>
  Array.from({ length: n }, (_, i) => asset(i + 1, kind));

// A load starts only when the list length equals the cell index plus 6, and allLoaded is judged on
// the length before the new page is added. With 60 items, cell 54 asks page 1, finds 60 >= 60 and
// gets nothing. With 61, page 1 brings one item while 60 >= 61 is false, so cell 55 has to ask the
// empty page 2 before loading ends.
describe('album paging', () => {
  it.each([
    // items in the album, the cells built one after the other, the pages asked, the list's length, all loaded
    {
      name: '60 items: one more, empty, then none',
      items: 60,
      build: [54, 55, 54],
      pages: [0, 1],
      length: 60,
      all: true,
    },
    { name: '61 items: two more', items: 61, build: [54, 55, 56], pages: [0, 1, 2], length: 61, all: true },
    {
      name: 'a cell far from the end asks nothing',
      items: 130,
      build: [10, 53, 55],
      pages: [0],
      length: 60,
      all: false,
    },
  ])('$name', async ({ items, build, pages, length, all }) => {
    const { c, lib } = makeController(range(items));
    c.onInit();
    await settle();
    // Settling after each cell lets its page arrive, so the next index is compared with the grown
    // list.
    for (const i of build) {
      c.onCellBuilt(AlbumTab.all, i);
      await settle();
    }
    expect(lib.pages).toEqual(pages);
    expect(c.allItems).toHaveLength(length);
    expect(c.allLoaded).toBe(all);
  });

  it('asks a page once while the trigger cell is built again before it arrives', async () => {
    const { c, lib } = makeController(range(130));
    c.onInit();
    await settle();
    // Assigned inside the promise's executor, which runs at once; the exclamation mark tells the
    // compiler so.
    let release!: () => void;
    lib.holdPages(new Promise<void>((r) => (release = r)));
    c.onCellBuilt(AlbumTab.all, 54);
    // Stopped by loadingMore, which the first call sets before its first await. Without it page 1
    // would be asked and appended twice.
    c.onCellBuilt(AlbumTab.all, 54);
    release();
    await settle();
    expect(lib.pages).toEqual([0, 1]);
    expect(c.allItems.map((a) => a.id)).toEqual(range(120).map((a) => a.id));
  });

  it('loads a tab once when its change is reported twice, and sorts by kind', async () => {
    const items = [...range(3), asset(100, 'video'), asset(101, 'video')];
    const { c, lib } = makeController(items);
    c.onInit();
    await settle();
    c.onTabChanged(AlbumTab.videos);
    // Ignored because the first call has already set currentTab before waiting for anything.
    c.onTabChanged(AlbumTab.videos);
    await settle();
    // One first page for the opening tab and one for the videos tab; a second load of the videos
    // would add another 0.
    expect(lib.pages).toEqual([0, 0]);
    expect(c.videos.map((a) => a.id)).toEqual(['a100', 'a101']);
    // Starting a tab's load empties the three lists, including that of the tab left behind.
    expect(c.allItems).toEqual([]);
  });

  it('drops a page that arrives after the tab changed', async () => {
    const { c, lib } = makeController(range(130));
    c.onInit();
    await settle();
    let release!: () => void;
    lib.holdPages(new Promise<void>((r) => (release = r)));
    c.onCellBuilt(AlbumTab.all, 54);
    // Bumps the generation while page 1 of the old tab is still held, so that answer is discarded
    // when it arrives.
    c.onTabChanged(AlbumTab.photos);
    release();
    await settle();
    expect(c.allItems).toEqual([]);
    expect(c.photos).toHaveLength(60);
  });
});

describe('photo selection', () => {
  it('toggles, refuses a tenth, renumbers and tells the entry page to hide its bar', () => {
    const { c, hidden, toasts } = makeController([]);
    const photos = range(10);
    c.selectNinePhoto(photos[0]);
    expect(hidden).toEqual([true]);
    for (const p of photos.slice(1, 9)) c.selectNinePhoto(p);
    expect(c.selected).toHaveLength(9);
    c.selectNinePhoto(photos[9]);
    expect(toasts).toEqual(['只能9张']);
    expect(c.selected).toHaveLength(9);
    expect(c.orderOf(photos[9])).toBe(0);
    // Taking out the second photo leaves the first at 1 and moves the third from 3 to 2 and the
    // ninth from 9 to 8.
    c.selectNinePhoto(photos[1]);
    expect([c.orderOf(photos[0]), c.orderOf(photos[1]), c.orderOf(photos[2]), c.orderOf(photos[8])]).toEqual([
      1, 0, 2, 8,
    ]);
    // Loops over a copy, since each call removes an entry from the selection itself.
    for (const p of [...c.selected]) c.selectNinePhoto(p);
    expect(hidden.at(-1)).toBe(false);
    // The bar comes back once, when the last photo goes; the removals before it still report true.
    expect(hidden.filter((h) => h === false)).toHaveLength(1);
  });

  it('picks no video while photos are selected', async () => {
    const { c } = makeController([]);
    c.selectNinePhoto(asset(1));
    await c.selectOneVideo(false, asset(2, 'video'));
    // The preview is still closed because selectOneVideo returns before it reads the file.
    expect(c.previewHidden).toBe(true);
  });
});

describe('direct posts', () => {
  it('posts the picked video in public and closes the entry page with "发布成功"', async () => {
    const { c, bodies, log, closeEntry } = makeController([]);
    // Must come first: it stores the file that qiuYunUploadImage uploads by default.
    await c.selectOneVideo(false, asset(5, 'video'));
    expect(c.previewHidden).toBe(false);
    expect(await c.qiuYunUploadImage()).toBe(true);
    expect(bodies).toEqual([{ media_type: 'video', media_file: ['http://s/v.mp4'], view_range: 1 }]);
    expect(closeEntry).toHaveBeenCalledOnce();
    // The overlay is hidden before the success toast, and both come after the entry page is
    // closed.
    expect(log).toEqual(['show:发布中...', 'hide', 'toast:发布成功']);
  });

  it('posts the photos in the order picked and pops without a toast', async () => {
    const { sender, bodies, log } = fakeSender(fakeUploader({ multi: { urls: ['u1', 'u2', 'u3'] } }));
    expect(await uploadMuletipleSend(sender, range(3))).toBe(true);
    expect(bodies).toEqual([{ media_type: 'image', media_file: ['u1', 'u2', 'u3'], view_range: 1 }]);
    // Success shows no toast here; the function only hides the overlay and leaves closing to its
    // caller.
    expect(log).toEqual(['show:发布中...', 'hide']);
  });

  // A result counts only when it is complete: a missing address, an empty one among good ones, or
  // a reported failure beside two good ones stops before the post, so bodies stays empty.
  it.each([
    {
      name: 'a video upload without an address',
      video: true,
      uploader: fakeUploader({ single: { failed: true } }),
    },
    {
      name: 'a photo list holding ""',
      video: false,
      uploader: fakeUploader({ multi: { urls: ['u1', ''] } }),
    },
    {
      name: 'a photo list with a failure beside it',
      video: false,
      uploader: fakeUploader({ multi: { urls: ['u1', 'u2'], failed: true } }),
    },
  ])('$name posts nothing and closes the overlay with "发布失败"', async ({ video, uploader }) => {
    const { sender, bodies, log } = fakeSender(uploader);
    let ok: boolean;
    if (video) {
      const { c } = makeController([], { sender });
      await c.selectOneVideo(false, asset(5, 'video'));
      ok = await c.qiuYunUploadImage();
    } else ok = await uploadMuletipleSend(sender, range(2));
    expect(ok).toBe(false);
    expect(bodies).toEqual([]);
    expect(log).toEqual(['show:发布中...', 'hide', 'toast:发布失败']);
  });

  it('a refused post closes the overlay with "发布失败"', async () => {
    // The false makes the fake refuse the post; the upload itself succeeds, yet the log ends like
    // that of a failed upload.
    const { sender, log } = fakeSender(fakeUploader({ multi: { urls: ['u1'] } }), false);
    expect(await uploadMuletipleSend(sender, range(1))).toBe(false);
    expect(log).toEqual(['show:发布中...', 'hide', 'toast:发布失败']);
  });
});

describe('photo permission', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks again when the app comes back and shows the grids once granted', async () => {
    // Read by the closure at each request, so changing it later acts like access granted in the
    // settings.
    let granted = false;
    const { c } = makeController(range(3), { requestPermission: async () => granted });
    c.onInit();
    await settle();
    expect(c.permission).toBe(false);
    // Only 'resumed' leads to a new request; other states leave the refusal in place.
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('inactive'));
    await settle();
    expect(c.permission).toBe(false);
    granted = true;
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await settle();
    expect(c.permission).toBe(true);
    expect(c.allItems).toHaveLength(3);
    // Cancels the listener on the shared event bus, so later events don't reach this controller.
    c.onClose();
  });
});
