// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraSession } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';
import { GestureLayer } from './camera_picker';
import { CameraPickerState } from './camera_picker_state';

const cameras: CameraDescription[] = [
  { id: 'b', label: 'b', lensDirection: 'back' },
  { id: 'f', label: 'f', lensDirection: 'front' },
];

/**
 * Gives a test a preview ready for touches: the camera is already open, and `at` fires each event
 * on the same button, where the pointer id tells the fingers apart.
 */
async function layer() {
  const sessions: FakeCameraSession[] = [];
  const state = new CameraPickerState({
    listCameras: async () => cameras,
    openCamera: async (c) => {
      const s = new FakeCameraSession(c);
      // The range of 1 to 4 leaves room for a 2× zoom, and without the supported exposure point
      // the tap test would find no point sent to the camera.
      Object.assign(s, { minZoom: 1, maxZoom: 4, exposurePointSupported: true });
      sessions.push(s);
      return s;
    },
    afterFrame: () => Promise.resolve(),
    openViewer: async () => undefined,
    close: () => {},
    report: () => {},
  });
  await state.initCameras();
  render(<GestureLayer s={state} width={375} height={812} label="后置画面预览" hint="手动聚焦" />);
  const el = screen.getByRole('button', { name: '后置画面预览' });
  const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y: number) =>
    fireEvent[type](el, { pointerId: id, clientX: x, clientY: y });
  return { state, sessions, at };
}

// Unmounts the layer, so that the next test's search by role finds one button and not two.
afterEach(cleanup);

describe('the touches on the preview', () => {
  it('two fingers spreading to twice their span zoom 2×; a third finger stops the zoom', async () => {
    const { sessions, at } = await layer();
    at('pointerDown', 1, 100, 400);
    at('pointerDown', 2, 200, 400);
    // The span goes from 200 − 100 = 100 to 300 − 100 = 200, a scale of 2 from a zoom of 1.
    at('pointerMove', 2, 300, 400);
    expect(sessions[0].zooms).toEqual([2]);
    at('pointerDown', 3, 150, 500);
    // The span of fingers 1 and 2 grows again, so a zoom still running would add a second entry.
    at('pointerMove', 2, 400, 400);
    expect(sessions[0].zooms).toEqual([2]);
  });

  it('one tap focuses there; a second quick tap at the same place switches cameras instead', async () => {
    const { state, sessions, at } = await layer();
    const vibrate = vi.fn();
    Object.assign(navigator, { vibrate });
    at('pointerDown', 1, 75, 406);
    at('pointerUp', 1, 75, 406);
    expect(state.exposurePoint).toMatchObject({ x: 75, y: 406 });
    // The point is sent as a share of the page: 75 / 375 = 0.2 and 406 / 812 = 0.5.
    expect(sessions[0].exposurePoints).toEqual([{ x: 0.2, y: 0.5 }]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // 3 to the right and 2 down of the first tap still counts as the same place.
    at('pointerDown', 1, 78, 408);
    at('pointerUp', 1, 78, 408);
    // The switch opens a camera through promises; a timer of 0 lets them finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.controller?.camera?.id).toBe('f');
    // The count stays at 1: the second tap sent the first camera no further point.
    expect(sessions[0].exposurePoints).toHaveLength(1);
  });

  it('a finger that moves is no tap', async () => {
    const { state, at } = await layer();
    at('pointerDown', 1, 75, 406);
    at('pointerMove', 1, 175, 406);
    at('pointerUp', 1, 175, 406);
    expect(state.exposurePoint).toBeNull();
  });
});
