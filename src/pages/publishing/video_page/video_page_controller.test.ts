/*
 * Runs the real `VideoPageController` against a fake camera, fake timers and recorded callbacks.
 * `setUp` builds the dependencies and returns the arrays they write to, and `started` also opens
 * the first camera, so a test acts on the controller and then reads those arrays. The cases cover
 * the recording's clock and phases, the choice of camera, and the direct post with its progress
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraSession } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';
import { minStrTime } from '@/utils/date_formater';
import { fakePublishSender } from '../publish_sender_fake';
import type { PublishUploader } from '../publish_sender';
import {
  initialCameraIndex,
  recordingCopyName,
  VideoPageController,
  type VideoPageDeps,
} from './video_page_controller';

// These modules are replaced because importing the controller pulls them in; the tests themselves
// observe toasts and progress through the injected dependencies.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
// An empty object is enough: only `appVideoPageDeps` uses it, and the tests pass their own
// `requestPermission`.
vi.mock('@/utils/permission_utils/permission_utils', () => ({ TMPermissionUtils: {} }));

const cam = (n: number, lensDirection: CameraDescription['lensDirection'] = 'back'): CameraDescription => ({
  id: `c${n}`,
  label: `camera ${n}`,
  lensDirection,
});

/**
 * Answers each upload at once with the given address, so the post tests need no waiting for a
 * network.
 */
const uploader = (url: string | undefined): PublishUploader => ({
  uploadPhotoStr: (_p, cb) => cb(url),
  uploadPhotoType: (_f, cb) => cb(url),
  upLoadVideoCompressType: (_f, cb) => cb(url),
  uploadMultiPhotoType: (_a, cb) => cb([], []),
});

/**
 * The default list has the front camera first, which shows that the choice goes by position and
 * not by lens: `c1` opens. An explicit `url: undefined` would fall back to the default address.
 */
function setUp({ cameras = [cam(0, 'front'), cam(1)], url = 'http://s/v.mp4' as string | undefined } = {}) {
  const sessions: FakeCameraSession[] = [];
  const hidden: boolean[] = [];
  const toasts: string[] = [];
  const kept: string[] = [];
  const { sender, log, bodies } = fakePublishSender(uploader(url));
  const closeEntry = vi.fn();
  const deps: VideoPageDeps = {
    requestPermission: async () => true,
    cameras: async () => cameras,
    openCamera: async (camera) => {
      const s = new FakeCameraSession(camera);
      sessions.push(s);
      return s;
    },
    // The arrow looks up the global at call time, so it gets the fake timer installed by
    // `beforeEach`, and `vi.getTimerCount()` counts the recording's timer.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    // A fixed clock makes the kept file's name predictable.
    now: () => 1700000000000,
    keepFile: (name) => {
      kept.push(name);
      return `mem://tmp/${name}`;
    },
    readFile: async (p) => new File(['v'], p),
    fireHidden: (h) => hidden.push(h),
    firePlay: () => {},
    toast: (t) => toasts.push(t),
    sender,
    requestVideoToken: () => {},
    closeEntry,
    openForm: async () => undefined,
  };
  const c = new VideoPageController(deps);
  return { c, sessions, hidden, toasts, kept, log, bodies, closeEntry };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Awaiting `start` means permission, camera list and first session are settled on return;
 * `tapRecord` would do nothing without a session.
 */
async function started(opts?: Parameters<typeof setUp>[0]) {
  const t = setUp(opts);
  await t.c.start();
  return t;
}

describe('recording', () => {
  it('counts 0, 1, 59 and 60 s, stops by itself at 60 and never passes 61', async () => {
    const { c, sessions, kept, hidden } = await started();
    await c.tapRecord();
    expect(hidden).toEqual([true]);
    expect(minStrTime(c.seconds)).toBe('00:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(minStrTime(c.seconds)).toBe('00:01');
    // The async advance also runs the promises between ticks, which the stop at 60 s needs to
    // reach the preview.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(minStrTime(c.seconds)).toBe('00:59');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.previewShown).toBe(true);
    expect(sessions[0].isRecording).toBe(false);
    expect(kept).toEqual(['1700000000000.mp4']);
    // At 60 the stop leaves the timer running. Tick 61 is over the limit, so `stopTimer` clears it
    // and sets the counter back to 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Here 59 is below the limit, so `recordingProgress` stops the timer itself instead of leaving
  // that to a later tick.
  it('a tap at 59 s ends at once with "00:00"', async () => {
    const { c } = await started();
    await c.tapRecord();
    await vi.advanceTimersByTimeAsync(59_000);
    await c.tapRecord();
    expect(minStrTime(c.seconds)).toBe('00:00');
    expect(c.previewShown).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 500 ms the phase is already "recording" but `seconds` is 0, so the tap neither stops the
  // recording nor passes the idle check for a new start.
  it('ignores a second start tap within the first second', async () => {
    const { c, sessions } = await started();
    await c.tapRecord();
    await vi.advanceTimersByTimeAsync(500);
    await c.tapRecord();
    expect(sessions[0].starts).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('going inactive while recording returns to idle with no timer left, and resuming opens the camera again', async () => {
    const { c, sessions, hidden } = await started();
    await c.tapRecord();
    await vi.advanceTimersByTimeAsync(3000);
    c.onLifecycle('inactive');
    expect(c.phase).toBe('idle');
    expect(c.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(hidden.at(-1)).toBe(false);
    expect(sessions[0].released).toBe(true);
    // The controller remembers index 1 after releasing the session, so resuming opens `c1` again.
    // Advancing by 0 ms only lets the pending open finish.
    c.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(sessions).toHaveLength(2);
    expect(sessions[1].camera?.id).toBe('c1');
  });

  it('a stop without a file says "录制失败" and returns to idle', async () => {
    const { c, sessions, toasts, kept } = await started();
    await c.tapRecord();
    // Set before the second tap, because that tap's stop is what reads the result.
    sessions[0].nextRecording = undefined;
    await vi.advanceTimersByTimeAsync(2000);
    await c.tapRecord();
    expect(toasts).toEqual(['录制失败']);
    expect(kept).toEqual([]);
    expect(c.phase).toBe('idle');
    expect(c.previewShown).toBe(false);
  });

  // The second row shows that the last dot counts, the third that the letter case is kept.
  it.each([
    ['REC_1.webm', 'webm'],
    ['a.b.mp4', 'mp4'],
    ['clip.MOV', 'MOV'],
  ])('the copy of %s keeps its extension', (name, ext) => {
    expect(recordingCopyName(name, 42)).toBe(`42.${ext}`);
  });
});

describe('the camera choice', () => {
  // Columns: number of cameras, id of the one opened, whether the switch shows. The digit in the
  // id is also the list index, which is why `slice(1)` can be compared with `initialCameraIndex`.
  it.each([
    [0, undefined, false],
    [1, 'c0', false],
    [2, 'c1', true],
    [3, 'c1', true],
  ])('%i cameras: opens %s, switch shown %s', async (count, opened, canSwitch) => {
    const cameras = Array.from({ length: count }, (_, i) => cam(i));
    const { c, sessions } = await started({ cameras });
    expect(initialCameraIndex(count)).toBe(opened === undefined ? undefined : Number(opened.slice(1)));
    expect(sessions[0]?.camera?.id).toBe(opened);
    expect(c.canSwitch).toBe(canSwitch);
    expect(c.noCamera).toBe(count === 0);
  });

  // Start opens index 1, so the first switch goes to 0, then 1, then 0; `c2` is never reached.
  // Waiting after each switch gives the next one an open session to release, which leaves only the
  // fourth unreleased.
  it('the switch alternates between the first two cameras', async () => {
    const { c, sessions } = await started({ cameras: [cam(0), cam(1), cam(2)] });
    c.switchCamera();
    await vi.advanceTimersByTimeAsync(0);
    c.switchCamera();
    await vi.advanceTimersByTimeAsync(0);
    c.switchCamera();
    await vi.advanceTimersByTimeAsync(0);
    expect(sessions.map((s) => s.camera?.id)).toEqual(['c1', 'c0', 'c1', 'c0']);
    expect(sessions.slice(0, 3).every((s) => s.released)).toBe(true);
  });
});

describe('the direct post of a recording', () => {
  it('posts the video in public with the progress events and closes the entry page', async () => {
    const { c, log, bodies, closeEntry } = await started();
    await c.tapRecord();
    await vi.advanceTimersByTimeAsync(2000);
    await c.tapRecord();
    expect(await c.qiuYunUploadImage()).toBe(true);
    expect(bodies).toEqual([{ media_type: 'video', media_file: ['http://s/v.mp4'], view_range: 1 }]);
    expect(closeEntry).toHaveBeenCalledOnce();
    // The last three entries come from the controller after `closeEntry`; the success text
    // therefore appears once the page has been told to close.
    expect(log).toEqual(['show:发布中...', 'progress:false', 'hide', 'toast:发布成功', 'progress:true']);
  });

  // No recording is made first, since the fake `readFile` returns a file for whatever path it
  // gets. On failure the controller returns at once, so the closing log entries come from
  // `sendPublish`.
  it('an upload without an address posts nothing and ends the progress', async () => {
    const { c, log, bodies } = await started({ url: '' });
    expect(await c.qiuYunUploadImage()).toBe(false);
    expect(bodies).toEqual([]);
    expect(log).toEqual(['show:发布中...', 'progress:false', 'hide', 'toast:发布失败', 'progress:true']);
  });
});
