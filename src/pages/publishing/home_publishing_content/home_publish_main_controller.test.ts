/*
 * Tests the publish form's logic without a page: reading the route argument, building the post's
 * body, telling images from videos, applying the configuration and sending. The controller runs
 * over fakes that write to one shared log, so the tests can check the order of overlay, progress,
 * toast and close as well as the outcome. Section choices reach it through the real event bus. The
 * configuration arrives asynchronously, so the tests wait for it before they call `send`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import {
  HomePublishAddressEvent,
  HomePublishOpenEvent,
  HomePublishSinglePhotoEvent,
} from '@/event_bus/events';
import type { BasicResponse } from '@/net/basic_response';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import type { PublishUploader } from '../publish_sender';
import { fakePublishSender } from '../publish_sender_fake';
import {
  HomePublishMainController,
  publishBody,
  readPublishArgs,
  type HomePublishMainDeps,
} from './home_publish_main_controller';
import { mediaKindOfPath } from './home_publish_sections';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
// `home_publish_sections` imports this component, although only its path helper is tested here.
vi.mock('../capture/video_custom_player', () => ({ VideoFirstFrame: () => null }));

const asset = (n: number): LibraryAsset => ({
  id: `a${n}`,
  kind: 'image',
  width: 1,
  height: 1,
  duration: 0,
  createdAt: n,
  title: `t${n}`,
  mimeType: 'image/jpeg',
});

/**
 * Wraps data as the back end's reply. The controller reads the data only when the code is 200.
 */
const envelope = (data: unknown, code = 200) => ({ code, message: '', data }) as unknown as BasicResponse;
const ALL_ON = { submit: true, switch_range: true, position: true };
/**
 * Five milliseconds outlast the promise chain that loads the configuration. Without this wait
 * `submit` is not yet true and `send` returns false at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('the argument', () => {
  it.each([
    [
      'a text',
      'mem://tmp/1.jpg',
      { photoPath: 'mem://tmp/1.jpg', filePath: 'mem://tmp/1.jpg', mediaType: 'image', token: 'images' },
    ],
    [
      'a map with true',
      { videoPath: 'mem://tmp/v.mp4', video: true },
      { videoPath: 'mem://tmp/v.mp4', filePath: 'mem://tmp/v.mp4', mediaType: 'video', token: 'video' },
    ],
    [
      'a map with an asset',
      { videoPath: 'mem://tmp/v.mp4', video: asset(9) },
      { videoPath: 'mem://tmp/v.mp4', filePath: '', mediaType: 'video', token: 'video' },
    ],
    [
      'a map with something else',
      { videoPath: 'mem://tmp/v.mp4', video: 'x' },
      { videoPath: 'mem://tmp/v.mp4', filePath: '', mediaType: '', token: undefined },
    ],
    [
      'a list',
      [asset(1), asset(2)],
      { photoPath: '', assets: [asset(1), asset(2)], mediaType: 'image', token: 'images' },
    ],
  ])('%s', (_name, args, expected) => {
    // Compares only the fields a row lists. The asset row expects an empty `filePath` although
    // `videoPath` is set, because only a boolean `video` copies the path over.
    expect(readPublishArgs(args)).toMatchObject(expected);
  });
});

describe('the body', () => {
  const base = { desc: '', mediaType: 'image', viewRange: 1, lng: '', lat: '', positionGid: '' };
  it.each([
    [
      'a photo, public, no place',
      base,
      ['u1'],
      { desc: '', media_type: 'image', media_file: ['u1'], view_range: 1 },
    ],
    [
      'photos in the order picked, private, with a place',
      { ...base, desc: '湖', viewRange: 3, lng: '120.1', lat: '30.2', positionGid: 'P1' },
      ['u1', 'u2', 'u3'],
      {
        desc: '湖',
        media_type: 'image',
        media_file: ['u1', 'u2', 'u3'],
        view_range: 3,
        lng: '120.1',
        lat: '30.2',
        position_gid: 'P1',
      },
    ],
    [
      'a video with a place without coordinates',
      { ...base, mediaType: 'video', positionGid: 'P2' },
      ['v'],
      { desc: '', media_type: 'video', media_file: ['v'], view_range: 1, position_gid: 'P2' },
    ],
  ])('%s', (_name, choices, urls, expected) => {
    const body = publishBody(choices, urls);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is checked apart. In the last row `lng`
    // and `lat` are empty and dropped, which puts `position_gid` straight after `view_range`.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

it.each([
  ['a.mp4', 'video'],
  ['A.MP4', 'video'],
  ['clip.3gp', 'video'],
  ['clip.MPEG', 'video'],
  ['photo.jpg', 'image'],
  ['mp4', 'image'],
])('the media kind of %s is %s', (path, kind) => {
  // The path is lower-cased first, so "A.MP4" counts as a video. The bare "mp4" lacks the dot,
  // does not end in ".mp4" and stays an image.
  expect(mediaKindOfPath(path)).toBe(kind);
});

/** A form over fakes: the configuration reply, the upload answers and the post's outcome. */
function setUp({
  config = envelope({ config: ALL_ON }) as BasicResponse | undefined,
  args = [asset(1), asset(2)] as unknown,
  upload = { single: 'u' as string | undefined, multi: ['u1', 'u2'], multiFailed: false },
  postOk = true,
} = {}) {
  const tokens: QiuTokenUploadType[] = [];
  // The three single uploads answer with the same address, where undefined stands for a failed
  // upload. The multiple upload calls back twice, first with two empty lists and then with the
  // real answer, so a sender that settled on the first call would miss "u1" and "u2".
  const uploader: PublishUploader = {
    uploadPhotoStr: (_p, cb) => setTimeout(() => cb(upload.single)),
    uploadPhotoType: (_f, cb) => setTimeout(() => cb(upload.single)),
    upLoadVideoCompressType: (_f, cb) => setTimeout(() => cb(upload.single)),
    uploadMultiPhotoType: (_a, cb) => {
      setTimeout(() => cb([], []));
      setTimeout(
        () => cb(upload.multi, upload.multiFailed ? [{ reason: 'put', index: 1, message: 'x' }] : []),
        1,
      );
    },
  };
  const { sender, log, bodies } = fakePublishSender(uploader, postOk);
  // These functions push to the same log as the fake sender, which makes the order between the
  // form's own steps and the sender's visible.
  const deps: HomePublishMainDeps = {
    fetchConfig: async () => config,
    sender,
    requestToken: (k) => tokens.push(k),
    readFile: async (p) => new File(['x'], p),
    close: (r) => log.push(`close:${r}`),
    toast: (t) => log.push(`toast:${t}`),
  };
  // Same order as on the page: the argument fills the fields first, then the listeners are
  // attached whose events may overwrite them.
  const c = new HomePublishMainController(deps);
  c.onInit(args);
  c.onReady();
  return { c, log, bodies, tokens };
}

describe('the configuration', () => {
  it.each([
    ['all true', { config: ALL_ON }, { submit: true, position: true, switchRange: true }, false],
    ['"submit" false', { config: { ...ALL_ON, submit: false } }, { submit: false }, false],
    ['"submit" absent', { config: { position: true } }, { submit: undefined, position: true }, false],
    ['"position" false', { config: { ...ALL_ON, position: false } }, { position: false }, false],
    ['"switch_range" false', { config: { ...ALL_ON, switch_range: false } }, { switchRange: false }, false],
    ['a value that is no bool', { config: { ...ALL_ON, submit: 'yes' } }, { submit: undefined }, true],
    ['no "config"', {}, { submit: undefined }, true],
  ])('%s', async (_name, data, expected, failed) => {
    const { c, log, bodies } = setUp({ config: envelope(data) });
    await settle();
    const m = c.publishMainModel;
    // An absent `submit` is still a valid configuration and gives no toast, while a text in its
    // place makes the whole configuration fail, as does a missing "config".
    expect({ submit: m.submit, position: m.position, switchRange: m.switchRange }).toMatchObject(expected);
    expect(log.includes('toast:获取配置信息失败')).toBe(failed);
    // Anything but an explicit true blocks the send before it begins: no overlay is shown, nothing
    // is uploaded and no body is posted.
    if (c.publishMainModel.submit !== true) {
      expect(await c.send()).toBe(false);
      expect(bodies).toEqual([]);
      expect(log.filter((l) => l.startsWith('show'))).toEqual([]);
    }
  });
});

describe('sending', () => {
  it('posts what the sections told, then pops "1", toasts and ends the progress', async () => {
    const { c, log, bodies, tokens } = setUp();
    // Checked before the wait because `onInit` asks for the token synchronously, without waiting
    // for the configuration.
    expect(tokens).toEqual([QiuTokenUploadType.images]);
    await settle();
    Event.eventBus.fire(new HomePublishSinglePhotoEvent('a', null, 'image', [asset(1), asset(2)]));
    // Each section event replaces the description as a whole, so clearing the text wins over the
    // earlier "a" and the body carries an empty `desc`.
    Event.eventBus.fire(new HomePublishSinglePhotoEvent('', null, 'image', [asset(1), asset(2)]));
    Event.eventBus.fire(new HomePublishOpenEvent(3));
    Event.eventBus.fire(new HomePublishAddressEvent('120.1', '30.2', 'P1'));
    await settle();
    expect(await c.send()).toBe(true);
    // The 3 comes from the visibility event and replaces the default of 1. The three place fields
    // come from the address event.
    expect(bodies).toEqual([
      {
        desc: '',
        media_type: 'image',
        media_file: ['u1', 'u2'],
        view_range: 3,
        lng: '120.1',
        lat: '30.2',
        position_gid: 'P1',
      },
    ]);
    // The first two entries come from within `sendPublish`. The other four are written by `send`
    // after success, with the form closed before the toast appears.
    expect(log.slice(-6)).toEqual([
      'show:发布中...',
      'progress:false',
      'hide',
      'close:1',
      'toast:发布成功',
      'progress:true',
    ]);
  });

  it.each([
    [
      'a photo upload without an address',
      { args: 'mem://tmp/p.jpg', upload: { single: undefined, multi: [], multiFailed: false } },
    ],
    [
      'a video upload without an address',
      {
        args: { videoPath: 'mem://tmp/v.mp4', video: true },
        upload: { single: undefined, multi: [], multiFailed: false },
      },
    ],
    ['a photo list holding ""', { upload: { single: 'u', multi: ['u1', ''], multiFailed: false } }],
    ['a failure beside the list', { upload: { single: 'u', multi: ['u1', 'u2'], multiFailed: true } }],
    ['a refused post', { postOk: false }],
  ])('%s: the overlay closes, "发布失败", the progress ends, the form stays', async (_name, opts) => {
    // The text argument takes the photo path branch of the upload, the map the video branch, and
    // the default list the multiple one. One empty address in the list, or one failure reported
    // beside two good addresses, is enough to fail the whole send.
    const { c, log, bodies } = setUp(opts);
    await settle();
    expect(await c.send()).toBe(false);
    // The other rows fail during the upload, before there is a body to post. The refused post
    // fails after it, so this check does not apply.
    if (!('postOk' in opts)) expect(bodies).toEqual([]);
    // `send` returns as soon as `sendPublish` reports failure, so the closing of the overlay, the
    // toast and the end of the progress all happen inside `sendPublish`.
    expect(log.slice(-5)).toEqual([
      'show:发布中...',
      'progress:false',
      'hide',
      'toast:发布失败',
      'progress:true',
    ]);
    // Searches the whole log, not just its tail: the form must stay open for another try.
    expect(log.some((l) => l.startsWith('close'))).toBe(false);
  });
});
