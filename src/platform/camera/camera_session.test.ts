// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCameraSession } from './camera_session';
import { cameraTestControls } from './camera_test_controls';

/** A camera track that offers `caps` and has `settings`; what it was asked to apply is kept. */
function trackWith(caps: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  // Collects the constraint sets in call order. The live array is returned, so entries made after
  // this helper returns still show up in it.
  const applied: Record<string, unknown>[] = [];
  const track = {
    kind: 'video',
    getCapabilities: () => caps,
    getSettings: () => settings,
    applyConstraints: vi.fn(
      async (c: { advanced: Record<string, unknown>[] }) => void applied.push(...c.advanced),
    ),
    stop: vi.fn(),
  };
  // Must run before the session is opened, since `BrowserCameraSession.open` takes its stream from
  // whichever camera is set at that moment.
  cameraTestControls.set({
    open: async () =>
      Object.assign(Object.create(MediaStream.prototype) as MediaStream, {
        // Own methods shadow the prototype's, so the session finds this track while the object
        // still counts as a `MediaStream`.
        getVideoTracks: () => [track],
        getTracks: () => [track],
      }),
  });
  return applied;
}

/**
 * The order here is the order of the expected arrays: zoom min and max, then offset min, max and
 * step.
 */
const limits = (s: BrowserCameraSession) =>
  Promise.all([
    s.getMinZoomLevel(),
    s.getMaxZoomLevel(),
    s.getMinExposureOffset(),
    s.getMaxExposureOffset(),
    s.getExposureOffsetStepSize(),
  ]);

afterEach(() => cameraTestControls.set(null));

describe('the camera controls from the track', () => {
  it('a track without them reports none: zoom 1 to 1, offsets and step 0, no points, only "off" for the flash', async () => {
    trackWith({});
    // "auto" is asked for, but without a torch the session stays on "off".
    const s = await BrowserCameraSession.open({ flashMode: 'auto' });
    expect(await limits(s)).toEqual([1, 1, 0, 0, 0]);
    expect([s.exposurePointSupported, s.focusPointSupported, s.flashMode]).toEqual([false, false, 'off']);
    await expect(s.setZoomLevel(2)).rejects.toThrow();
    await expect(s.setExposureOffset(1)).rejects.toThrow();
    await expect(s.setExposurePoint({ x: 0.5, y: 0.5 })).rejects.toThrow();
    expect(await s.setFlashMode('torch')).toBe(false);
    // The lock still holds its mode where the track cannot lock.
    await s.setExposureMode('locked');
    expect(s.exposureMode).toBe('locked');
  });

  it('a track with them: its ranges, and each setting applied as asked', async () => {
    const applied = trackWith(
      {
        torch: true,
        zoom: { min: 1, max: 8, step: 0.1 },
        exposureCompensation: { min: -3, max: 3, step: 1 / 3 },
        exposureMode: ['manual', 'continuous'],
      },
      { pointsOfInterest: [] },
    );
    const s = await BrowserCameraSession.open({ flashMode: 'auto' });
    expect(await limits(s)).toEqual([1, 8, -3, 3, 1 / 3]);
    // The points count as supported because the settings have the `pointsOfInterest` key, even
    // with an empty list.
    expect([s.exposurePointSupported, s.focusPointSupported, s.flashMode, s.exposureMode]).toEqual([
      true,
      true,
      'auto',
      'auto',
    ]);
    await s.setZoomLevel(2.5);
    await s.setExposureMode('locked');
    // 0.7 is no multiple of the 1/3 step, yet it must reach the track unrounded.
    await s.setExposureOffset(0.7);
    await s.setFocusPoint({ x: 0.2, y: 0.5 });
    expect(await s.setFlashMode('torch')).toBe(true);
    // The first entry comes from the constructor, which resets metering on opening; starting in
    // "auto" flash applies nothing to the track.
    expect(applied).toEqual([
      { exposureMode: 'continuous' },
      { zoom: 2.5 },
      { exposureMode: 'manual' },
      { exposureCompensation: 0.7 },
      { pointsOfInterest: [{ x: 0.2, y: 0.5 }] },
      { torch: true },
    ]);
    expect(s.exposureMode).toBe('locked');
  });
});
