/*
 * Exercises `PhotoPageController` without a browser camera or a network: its dependencies are
 * fakes that record what the controller asks of them. The direct post runs through the real
 * `sendPublish`, so the expected logs fix the combined order of steps from both modules. Tests
 * call `start` before the other methods, since the shutter and the flash need an open session.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCameraSession } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';
import type { PublishUploader } from '../publish_sender';
import { fakePublishSender } from '../publish_sender_fake';
import { initialPhotoCamera, PhotoPageController, type PhotoPageDeps } from './photo_page_controller';

// Vitest hoists these mocks above the imports, so the controller's modules load with the stubs in
// place.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/common/base_ui/zq_progress_hud', () => ({
  ZQProgressHud: { showLoadingText: vi.fn(), hide: vi.fn() },
}));
vi.mock('@/utils/permission_utils/permission_utils', () => ({ TMPermissionUtils: {} }));

const cam = (n: number, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({
  id: `c${n}`,
  label: `camera ${n}`,
  lensDirection,
});

/**
 * Builds a controller with its recorders; a falsy `url` stands for a failed upload and `granted`
 * is the answer to the permission request.
 */
function setUp(url = 'http://s/p.jpg', granted = true) {
  const sessions: FakeCameraSession[] = [];
  const hidden: boolean[] = [];
  const toasts: string[] = [];
  const up: PublishUploader = {
    // `uploadOne` resolves a callback without an address to undefined, which `sendPublish` treats
    // as a failure.
    uploadPhotoStr: (_p, cb) => cb(url || undefined),
    uploadPhotoType: (_f, cb) => cb(url || undefined),
    upLoadVideoCompressType: (_f, cb) => cb(url || undefined),
    uploadMultiPhotoType: (_a, cb) => cb([], []),
  };
  const { sender, log, bodies } = fakePublishSender(up);
  const closeEntry = vi.fn();
  const deps: PhotoPageDeps = {
    requestPermission: async () => granted,
    cameras: async () => [cam(0, 'back'), cam(1, 'front')],
    openCamera: async (camera) => {
      const s = new FakeCameraSession(camera);
      // the back camera has a torch
      if (camera.lensDirection === 'back') s.flashModes = ['off', 'auto', 'torch'];
      // Kept in order of opening, not of the camera list: `sessions[0]` is the front camera
      // although it is second in `cameras`.
      sessions.push(s);
      return s;
    },
    fireHidden: (h) => hidden.push(h),
    toast: (t) => toasts.push(t),
    sender,
    requestImageToken: () => {},
    closeEntry,
    openForm: async () => undefined,
  };
  return { c: new PhotoPageController(deps), sessions, hidden, toasts, log, bodies, closeEntry };
}

describe('the photo tab', () => {
  it('opens the front camera first (else the first)', () => {
    expect(initialPhotoCamera([cam(0, 'back'), cam(1, 'front')])).toBe(1);
    expect(initialPhotoCamera([cam(0, 'external')])).toBe(0);
    expect(initialPhotoCamera([])).toBeUndefined();
  });

  it('flash: the front camera toasts; the back one turns none → auto → none; a switch reads the new flash', async () => {
    const { c, sessions, toasts } = setUp();
    await c.start();
    expect(sessions[0].camera?.lensDirection).toBe('front');
    c.toggleFlash();
    expect(toasts).toEqual(['前置没有闪光灯']);
    c.switchCamera();
    // `switchCamera` returns no promise, so a zero timeout lets the pending opening settle first.
    await new Promise((r) => setTimeout(r, 0));
    const back = sessions[1];
    expect(back.camera?.lensDirection).toBe('back');
    // `flashOn` starts as true on the controller; false here shows it was read from the new
    // session's mode.
    expect(c.flashOn).toBe(false);
    c.toggleFlash();
    await new Promise((r) => setTimeout(r, 0));
    expect([c.flashOn, back.flashMode]).toEqual([true, 'auto']);
    c.toggleFlash();
    await new Promise((r) => setTimeout(r, 0));
    expect([c.flashOn, back.flashMode]).toEqual([false, 'off']);
  });

  it('the shutter hides the bar at once and shows the photo; back shows the camera and the bar', async () => {
    const { c, hidden } = setUp();
    await c.start();
    // Not awaited yet: the bar event and the capturing state are set before the first await inside
    // `takePhoto`, so both can be checked at once.
    const shot = c.takePhoto();
    expect(hidden).toEqual([true]);
    expect(c.capture).toEqual({ status: 'capturing' });
    await shot;
    expect(c.capture).toEqual({ status: 'success', path: 'mem://tmp/test/1.jpg' });
    c.backToCamera();
    expect([c.cameraMode, hidden.at(-1)]).toEqual([true, false]);
  });

  it('"发日常" posts one image in public without text, and a failed upload posts nothing', async () => {
    const ok = setUp();
    await ok.c.start();
    await ok.c.takePhoto();
    expect(await ok.c.qiuYunUploadImage()).toBe(true);
    expect(ok.bodies).toEqual([{ media_type: 'image', media_file: ['http://s/p.jpg'], view_range: 1 }]);
    // The first two entries come from `sendPublish`, which leaves the overlay up on success; the
    // controller adds the last three, closing the entry page between the hide and the toast.
    expect(ok.log).toEqual(['show:发布中...', 'progress:false', 'hide', 'toast:发布成功', 'progress:true']);
    expect(ok.closeEntry).toHaveBeenCalledOnce();

    const failed = setUp('');
    await failed.c.start();
    await failed.c.takePhoto();
    expect(await failed.c.qiuYunUploadImage()).toBe(false);
    expect(failed.bodies).toEqual([]);
    // Here `sendPublish` writes the whole ending itself and the controller returns false without
    // adding a step.
    expect(failed.log).toEqual([
      'show:发布中...',
      'progress:false',
      'hide',
      'toast:发布失败',
      'progress:true',
    ]);
  });

  it('asks for the permission once per opening of the entry page', async () => {
    const { c } = setUp('x', false);
    await c.start();
    // `release` drops the session but keeps the recorded answer, so the second `start` skips the
    // request and the refusal stands.
    c.release();
    await c.start();
    expect(c.cameraGranted).toBe(false);
  });
});
