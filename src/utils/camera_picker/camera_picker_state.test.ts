/*
 * Drives the picker's state and the viewer's state directly, without drawing a page. Fake cameras
 * record what they are sent, and stub dependencies record what is opened, closed and reported, so
 * a test compares those records with what the user would have caused. Much of the work runs in
 * promises that the calls do not hand back; tests therefore let them settle, or hold one open on
 * purpose to act in the middle of it. The last test joins the two states: the viewer's closing
 * answers the picker's wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraSession } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';
import type { LibraryAsset, PhotoAccess } from '@/platform/photo_library/photo_library';
import { CameraException, StateError } from './camera_picker_errors';
import { CameraPickerState, type CameraPickerDeps } from './camera_picker_state';
import { cameraPickerTextDelegate as texts } from './camera_picker_texts';
import { CameraPickerViewerState } from './camera_picker_viewer_state';

const cam = (id: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({
  id,
  label: id,
  lensDirection,
});
const BACK = cam('b', 'back');
const FRONT = cam('f', 'front');
const USB = cam('u', 'external');
const ASSET: LibraryAsset = {
  id: 'a1',
  kind: 'image',
  width: 4,
  height: 3,
  duration: 0,
  createdAt: 1,
  title: '1.jpg',
  mimeType: 'image/jpeg',
};

/** Lets the picker's chains of promises run. */
const settle = async () => {
  // Each await gives queued promise steps one turn to run. Timers do not fire here, and a much
  // longer chain of promises would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A picker over fake cameras: each one opened is a `FakeCameraSession`, shaped by `shape`. */
function picker(cameras: CameraDescription[], shape: (s: FakeCameraSession) => void = () => {}) {
  // Keeps every session opened, released ones too, so that tests can look back at a camera that
  // has been given up.
  const sessions: FakeCameraSession[] = [];
  const reports: unknown[] = [];
  // Held in an object so that a test can change the cameras between two set-ups; `listCameras`
  // reads it anew at each call.
  const list = { cameras };
  const deps = {
    listCameras: vi.fn(async () => list.cameras),
    openCamera: vi.fn(async (c: CameraDescription) => {
      const s = new FakeCameraSession(c);
      // The defaults come before `shape`, which can therefore replace any of them.
      s.flashModes = ['auto', 'always', 'torch', 'off'];
      s.flashMode = 'auto';
      shape(s);
      sessions.push(s);
      return s;
    }),
    afterFrame: vi.fn(() => Promise.resolve()),
    openViewer: vi.fn<CameraPickerDeps['openViewer']>(async () => undefined),
    close: vi.fn(),
    report: (e: unknown) => void reports.push(e),
  };
  const state = new CameraPickerState(deps);
  // Counts the cameras still held; more than one would mean that a switch or a resume left a
  // camera running.
  const open = () => sessions.filter((s) => !s.released);
  // Needs at least one listed camera, since it reads the next camera without a check for null.
  const tooltip = () => texts.sSwitchCameraLensDirectionLabel(state.nextCameraDescription!.lensDirection);
  return { state, deps, sessions, reports, list, open, tooltip, last: () => sessions[sessions.length - 1] };
}

// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('opening and switching cameras', () => {
  it.each([
    ['the first back-facing one', [FRONT, BACK, cam('b2', 'back')], 1],
    ['the first when none faces back', [FRONT, USB], 0],
  ])('opens %s', async (_, cameras, index) => {
    const p = picker(cameras);
    await p.state.initCameras();
    expect(p.state.cameraIndex).toBe(index);
    expect(p.state.controller?.camera).toBe(cameras[index]);
  });

  it('three cameras: a switch goes 0, 1, 2, 0, and the tooltip names the camera a tap opens', async () => {
    const p = picker([BACK, FRONT, USB]);
    await p.state.initCameras();
    // The first row is the state before any tap; each switch then adds one, and the third shows
    // the return from index 2 to 0.
    const seen: [number, string | undefined, string][] = [[0, p.state.controller?.camera?.id, p.tooltip()]];
    for (let i = 0; i < 3; i++) {
      p.state.switchCameras();
      await settle();
      seen.push([p.state.cameraIndex, p.state.controller?.camera?.id, p.tooltip()]);
    }
    expect(seen).toEqual([
      [0, 'b', '切换至前置摄像头'],
      [1, 'f', '切换至外置摄像头'],
      [2, 'u', '切换至后置摄像头'],
      [0, 'b', '切换至前置摄像头'],
    ]);
    // The sessions given up stay in the list, so this shows that the switches released them.
    expect(p.open()).toHaveLength(1);
  });

  it('a double tap switches only with two cameras or more; no switch while a picture is taken', async () => {
    const one = picker([BACK]);
    await one.state.initCameras();
    one.state.handleDoubleTap();
    await settle();
    // With one camera the double tap must not even open the same one again.
    expect(one.sessions).toHaveLength(1);

    const two = picker([BACK, FRONT]);
    await two.state.initCameras();
    two.state.handleDoubleTap();
    await settle();
    expect(two.state.controller?.camera).toBe(FRONT);
    let letGo = () => {};
    // The gate keeps the picture unfinished until `letGo` runs. A promise's executor runs at once,
    // so `letGo` is already the real resolver on the next line.
    two.last().pictureGate = new Promise((r) => (letGo = r));
    // Not awaited: the picture cannot end before `letGo`, and waiting here would hang the test.
    void two.state.takePicture();
    two.state.handleDoubleTap();
    await settle();
    // With two cameras a switch would have gone back to the first, so still having the front one
    // proves that the tap did nothing.
    expect(two.state.controller?.camera).toBe(FRONT);
    letGo();
  });

  it('no camera: "No CameraDescription found." is reported and the shutter reports and does nothing', async () => {
    const p = picker([]);
    await p.state.initCameras();
    expect(p.reports).toEqual([
      new CameraException('No CameraDescription found.', 'No cameras are available in the controller.'),
    ]);
    // The call must resolve and not reject: the failure goes to `report`, as the second entry
    // after the one from the set-up.
    await p.state.takePicture();
    expect(p.reports[1]).toEqual(new StateError('Camera has not initialized.'));
    expect(p.deps.openViewer).not.toHaveBeenCalled();
  });

  it('a failed read of the camera limits keeps no camera and is reported', async () => {
    // The failure comes after the camera has been opened, so the set-up has a session in hand that
    // it must release itself.
    const p = picker([BACK], (s) => (s.limitsError = new Error('limits')));
    await p.state.initCameras();
    expect(p.state.controller).toBeNull();
    expect(p.sessions[0].released).toBe(true);
    expect(p.reports).toEqual([new Error('limits')]);
  });
});

describe('the app going away and coming back', () => {
  it('inactive releases the camera; resumed opens the same one again (the front one after a switch)', async () => {
    const p = picker([BACK, FRONT]);
    await p.state.initCameras();
    p.state.switchCameras();
    await settle();
    // The checks follow with no wait between: the controller is cleared and the camera released
    // within the call itself.
    p.state.onLifecycle('inactive');
    expect(p.state.controller).toBeNull();
    expect(p.open()).toHaveLength(0);
    p.state.onLifecycle('resumed');
    await settle();
    expect(p.state.controller?.camera).toBe(FRONT);
    expect(p.tooltip()).toBe('切换至后置摄像头');
    // One listing in all: the resume reuses the known cameras and the index, which is how it comes
    // back to the front one.
    expect(p.deps.listCameras).toHaveBeenCalledTimes(1);
  });

  it('a resume after a set-up that found no camera runs the whole set-up again', async () => {
    const p = picker([]);
    await p.state.initCameras();
    // The front camera is listed first, so ending on the back one shows that the choice of camera
    // was made anew, not just index 0 opened.
    p.list.cameras = [FRONT, BACK];
    p.state.onLifecycle('resumed');
    await settle();
    expect(p.deps.listCameras).toHaveBeenCalledTimes(2);
    expect(p.state.controller?.camera).toBe(BACK);
  });

  it('a resume before the first set-up has listed the cameras runs the whole set-up; one camera ends open', async () => {
    const p = picker([BACK]);
    let drawn = () => {};
    // Holds only the first call. The first set-up stops there, while the one started by the resume
    // gets the usual answer and can overtake it.
    p.deps.afterFrame.mockImplementationOnce(() => new Promise<void>((r) => (drawn = r)));
    const first = p.state.initCameras();
    p.state.onLifecycle('resumed');
    await settle();
    // Lets the first set-up go on after the second has had its turn, which is the order that could
    // leave two cameras open.
    drawn();
    await first;
    await settle();
    expect(p.reports).toEqual([]);
    expect(p.open()).toHaveLength(1);
    // The camera still open must also be the one the state holds, or nothing could release it
    // later.
    expect(p.state.controller).toBe(p.open()[0]);
  });
});

describe('the flash button', () => {
  it('a fresh camera shows auto; taps go to always, torch, off, auto; a refused torch is dropped and the same tap goes on to off', async () => {
    // The fake camera lacks 'torch', while the picker starts from its full cycle and finds out
    // only by trying.
    const p = picker([BACK], (s) => (s.flashModes = ['auto', 'always', 'off']));
    await p.state.initCameras();
    const shown = [p.state.flashMode];
    for (let i = 0; i < 3; i++) {
      await p.state.switchFlashesMode(p.state.flashMode);
      shown.push(p.state.flashMode);
    }
    // Three taps: auto to always, then always to off with torch refused on the way, then off to
    // auto. The one report is that refusal.
    expect(shown).toEqual(['auto', 'always', 'off', 'auto']);
    expect(p.state.currentFlashModes).toEqual(['auto', 'always', 'off']);
    expect(p.reports).toHaveLength(1);
    expect(p.reports[0]).toBeInstanceOf(CameraException);
  });

  it('a camera that refuses every mode ends with "No FlashMode found."', async () => {
    const p = picker([BACK], (s) => (s.flashModes = []));
    await p.state.initCameras();
    await p.state.switchFlashesMode('auto');
    expect(p.state.currentFlashModes).toEqual([]);
    // Looks for this report among the others, because the refused modes are reported as well.
    expect(p.reports).toContainEqual(
      new CameraException('No FlashMode found.', 'No flash modes are available with the camera.'),
    );
  });
});

describe('the pinch', () => {
  const pinch = async (fingers: number, scales: number[], shape?: (s: FakeCameraSession) => void) => {
    // A test that gives no shape gets a zoom range of 1 to 4.
    const p = picker([BACK], shape ?? ((s) => ((s.minZoom = 1), (s.maxZoom = 4))));
    await p.state.initCameras();
    // The state counts fingers by these calls; none is lifted, so the count holds for all the
    // gestures that follow.
    for (let i = 0; i < fingers; i++) p.state.pointerDown();
    for (const scale of scales) {
      // Each scale is a gesture of its own, measured from the zoom at its start and not from the
      // previous update.
      p.state.handleScaleStart();
      p.state.handleScaleUpdate(scale);
    }
    return p.last().zooms;
  };

  it.each([
    ['one finger', 1, [2], []],
    ['three fingers', 3, [2], []],
    ['two fingers', 2, [2], [2]],
    ['two fingers beyond the top, then below the bottom', 2, [10, 0.1], [4, 1]],
  ])('%s', async (_, fingers, scales, zooms) => {
    // In the last row 1 × 10 is held to 4, then 4 × 0.1 = 0.4 is held to 1.
    expect(await pinch(fingers, scales)).toEqual(zooms);
  });

  it('a camera whose limits are equal never zooms', async () => {
    // With both limits at 2 there is nothing to choose from, so the camera is not called at all,
    // not even with 2.
    expect(await pinch(2, [2, 0.5], (s) => ((s.minZoom = 2), (s.maxZoom = 2)))).toEqual([]);
  });
});

describe('focus and exposure', () => {
  const PAGE = { width: 375, height: 812 };

  it.each([true, false])(
    'a tap sets the point scaled to the page where the camera supports it (%s)',
    async (supported) => {
      // Both kinds of point are switched together, so one expected list serves for the two
      // records.
      const p = picker([BACK], (s) => (s.exposurePointSupported = s.focusPointSupported = supported));
      await p.state.initCameras();
      await p.state.setExposureAndFocusPoint({ x: 75, y: 406 }, PAGE);
      // The indicator shows in either case; only the sending depends on the camera.
      expect(p.state.exposurePoint).toMatchObject({ x: 75, y: 406 });
      // 75 / 375 = 0.2 and 406 / 812 = 0.5: the camera takes shares of the page, not pixels.
      const sent = supported ? [{ x: 0.2, y: 0.5 }] : [];
      expect([p.last().exposurePoints, p.last().focusPoints]).toEqual([sent, sent]);
    },
  );

  it('a tap in a dead twelfth shows nothing and hides the lock and line', async () => {
    const p = picker([BACK], (s) => (s.exposurePointSupported = true));
    await p.state.initCameras();
    // Set by hand so that the check can tell hidden by the tap from never shown.
    p.state.exposureControlsShown = true;
    // The dead bands end at about 67.7 and begin again at about 744.3, so 40 and 790 fall in the
    // top and the bottom one.
    await p.state.setExposureAndFocusPoint({ x: 100, y: 40 }, PAGE);
    await p.state.setExposureAndFocusPoint({ x: 100, y: 790 }, PAGE);
    expect([p.state.exposurePoint, p.state.exposureControlsShown, p.last().exposurePoints]).toEqual([
      null,
      false,
      [],
    ]);
  });

  it('locked, then a tap elsewhere: automatic exposure comes back before the new point', async () => {
    const p = picker([BACK], (s) => (s.exposurePointSupported = true));
    await p.state.initCameras();
    await p.state.switchExposureMode();
    expect(p.state.exposureMode).toBe('locked');
    await p.state.setExposureAndFocusPoint({ x: 100, y: 400 }, PAGE);
    // The whole list of modes sent: the lock from the button, then 'auto' from the tap itself.
    expect(p.last().exposureModes).toEqual(['locked', 'auto']);
    expect(p.state.exposureMode).toBe('auto');
    expect(p.last().exposurePoints).toHaveLength(1);
  });

  it('the point goes 5 s after its tap, the lock and line 2 s after the last change; while locked no timer takes the point', async () => {
    // The clock must be faked before the state sets a timer, or that timer would run on real time.
    vi.useFakeTimers();
    const p = picker([BACK], (s) =>
      Object.assign(s, { minExposureOffset: -2, maxExposureOffset: 2, exposureStep: 0.5 }),
    );
    await p.state.initCameras();
    await p.state.setExposureAndFocusPoint({ x: 100, y: 400 }, PAGE);
    // Advancing the clock asynchronously also lets promises run between timers. Taking the tap as
    // 0, the change below falls at 3 s.
    await vi.advanceTimersByTimeAsync(3000);
    await p.state.updateExposureOffset(1);
    expect(p.state.exposureControlsShown).toBe(true);
    // One millisecond short of the 2 s, so that the next step pins the exact moment, 5 s after the
    // tap.
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.state.exposureControlsShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.state.exposureControlsShown).toBe(false);
    expect(p.state.exposurePoint).not.toBeNull(); // the change restarted its 5 s
    // Now at 8 s, 5 s after the change; the timer from the tap alone would have ended at 5 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.state.exposurePoint).toBeNull();

    await p.state.setExposureAndFocusPoint({ x: 100, y: 400 }, PAGE);
    await p.state.switchExposureMode();
    // A change of offset restarts the timers when unlocked; under the lock it must not start one
    // that takes the point away.
    await p.state.updateExposureOffset(-1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.state.exposurePoint).not.toBeNull();
    // Unlocking starts the 5 s afresh, so the point goes although its tap is over a minute old.
    await p.state.switchExposureMode();
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.state.exposurePoint).toBeNull();
  });

  it('a drag sends the offset on the step once, and nothing for the same value or one beyond the range', async () => {
    const p = picker([BACK], (s) =>
      Object.assign(s, { minExposureOffset: -2, maxExposureOffset: 2, exposureStep: 0.5 }),
    );
    await p.state.initCameras();
    // 0.8 and 0.9 both round to 1, so the second sends nothing; 1.9 rounds to 2; 2.4 is past the
    // range and is dropped.
    for (const v of [0.8, 0.9, 1.9, 2.4]) await p.state.updateExposureOffset(v);
    expect(p.last().offsets).toEqual([1, 2]);
    expect(p.state.exposureOffset).toBe(2);
  });
});

describe('the shutter and the viewer', () => {
  it('the shutter pauses the preview and opens the viewer; a record closes the picker, none runs the preview again', async () => {
    const p = picker([BACK]);
    await p.state.initCameras();
    // The check sits inside the stub because the pause can be seen only while the viewer is open.
    p.deps.openViewer.mockImplementationOnce(async () => {
      expect(p.last().paused).toBe(true);
      return undefined;
    });
    await p.state.takePicture();
    expect([p.last().paused, p.deps.close.mock.calls.length]).toEqual([false, 0]);
    // A record as the answer means that the picture was kept, so the picker hands it on and
    // closes.
    p.deps.openViewer.mockResolvedValueOnce(ASSET);
    await p.state.takePicture();
    expect(p.deps.close).toHaveBeenCalledWith(ASSET);
    expect(p.deps.openViewer).toHaveBeenCalledWith('mem://tmp/test/1.jpg');
  });

  it('a second tap while a picture is being taken is ignored', async () => {
    const p = picker([BACK]);
    await p.state.initCameras();
    let letGo = () => {};
    p.last().pictureGate = new Promise((r) => (letGo = r));
    const first = p.state.takePicture();
    // Awaited while the first picture is still held: if the ignored tap waited for it, the test
    // would never reach `letGo`.
    await p.state.takePicture();
    letGo();
    await first;
    expect([p.last().pictures, p.deps.openViewer.mock.calls.length]).toEqual([1, 1]);
  });

  /** A viewer over the picture at `path` whose library answers `access`. */
  function viewer(access: PhotoAccess, onScreen = () => true) {
    // Keeps the undefined ones too: [undefined] means closed with nothing, while [] means never
    // closed.
    const closed: (LibraryAsset | undefined)[] = [];
    const reports: unknown[] = [];
    let saved = () => {};
    const deps = {
      requestPermission: vi.fn(async () => access),
      save: vi.fn(async () => {
        // Holds the save open until the test ends it, which leaves time for a second tap or a
        // system back in between.
        await new Promise<void>((r) => (saved = r));
        return ASSET;
      }),
      exists: vi.fn(() => true),
      remove: vi.fn(),
      isOnScreen: onScreen,
      close: (a?: LibraryAsset) => void closed.push(a),
      report: (e: unknown) => void reports.push(e),
    };
    const v = new CameraPickerViewerState('mem://tmp/test/17.jpg', deps);
    // Looks `saved` up when called, because the real resolver replaces the empty function only
    // once a save has begun.
    return { v, deps, closed, reports, save: () => saved() };
  }

  it.each(['authorized', 'limited'] as const)(
    '"确认" tapped twice saves once, titled by the file, and closes once (%s)',
    async (access) => {
      const w = viewer(access);
      const first = w.v.createAssetEntityAndPop();
      await w.v.createAssetEntityAndPop();
      // The permission must be answered and the save begun before `w.save()`; otherwise that would
      // call the empty function and the save would never end.
      await settle();
      expect(w.v.saving).toBe(true);
      // Had this worked, the file would be deleted during its save and the viewer closed twice;
      // the last check rules out both.
      w.v.back(); // inert while saving
      w.save();
      await first;
      expect(w.deps.save).toHaveBeenCalledTimes(1);
      // The title is the last part of the path.
      expect(w.deps.save).toHaveBeenCalledWith('mem://tmp/test/17.jpg', '17.jpg');
      expect([w.closed, w.v.saving, w.deps.remove.mock.calls.length]).toEqual([[ASSET], false, 0]);
    },
  );

  it('a system back during the save: the save ends and its record goes nowhere', async () => {
    let onScreen = true;
    const w = viewer('authorized', () => onScreen);
    const confirm = w.v.createAssetEntityAndPop();
    await settle();
    // The viewer leaves the screen by itself here, so it must ask again after the save whether it
    // may still close.
    onScreen = false;
    w.save();
    await confirm;
    expect(w.deps.save).toHaveBeenCalledTimes(1);
    // A close now would act on a page that is already gone, so the finished record is dropped.
    expect(w.closed).toEqual([]);
  });

  it('back deletes the taken file and closes with nothing', () => {
    const w = viewer('authorized');
    w.v.back();
    // The picture was never saved, so its temporary file goes with the viewer.
    expect(w.deps.remove).toHaveBeenCalledWith('mem://tmp/test/17.jpg');
    expect(w.closed).toEqual([undefined]);
  });

  it('a refused library permission yields no record, is reported, and the picker runs its preview again', async () => {
    const p = picker([BACK]);
    await p.state.initCameras();
    let w: ReturnType<typeof viewer> | undefined;
    // Stands in for opening the viewer's page: the promise ends when the viewer closes, and its
    // value is what the picker receives.
    p.deps.openViewer.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          w = viewer('denied');
          w.deps.isOnScreen = () => true;
          // Replaced in the same object the viewer was built with, so the viewer's close resolves
          // the picker's wait; without it `takePicture` would never end.
          Object.assign(w.deps, { close: resolve });
          void w.v.createAssetEntityAndPop();
        }),
    );
    await p.state.takePicture();
    await settle();
    expect(w!.deps.save).not.toHaveBeenCalled();
    expect(w!.reports).toEqual([
      new StateError('Permission is not fully granted to save the captured file.'),
    ]);
    // The refusal closes the viewer with nothing, which the picker treats like a plain back: it
    // stays open and its preview runs again.
    expect(p.deps.close).not.toHaveBeenCalled();
    expect(p.last().paused).toBe(false);
  });
});
