/** The focus indicator of the camera picker: the point with its corner brackets, the lock and the exposure line. */
import { observer } from 'mobx-react-lite';
import type { CameraPickerState } from './camera_picker_state';
import {
  EXPOSURE_CONTROL_WIDTH,
  exposureSliderLayout,
  FOCUS_GAP,
  focusIndicatorLayout,
} from './camera_picker_rules';
import { LockIcon, SunIcon } from './camera_picker_icons';

/** Four corner brackets (each a third of the side, with rounded corners) and a circle in the middle. */
export function focusPointPath(size: number, radius = 2): string {
  const d = size / 3;
  const r = radius;
  const p = size;
  return [
    `M0 ${d}L0 ${r}A${r} ${r} 0 0 1 ${r} 0L${d} 0`,
    `M${p - d} 0L${p - r} 0A${r} ${r} 0 0 1 ${p} ${r}L${p} ${d}`,
    `M${p} ${p - d}L${p} ${p - r}A${r} ${r} 0 0 1 ${p - r} ${p}L${p - d} ${p}`,
    `M${d} ${p}L${r} ${p}A${r} ${r} 0 0 1 0 ${p - r}L0 ${p - d}`,
  ].join('');
}

/** The point, which fades in and shrinks from 1.5 into place each time it is made. */
export function CameraFocusPoint({ size }: { size: number }) {
  return (
    <svg
      className="camera-focus-point"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <path d={focusPointPath(size)} />
      <circle cx={size / 2} cy={size / 2} r={size / 6} />
    </svg>
  );
}

/** The exposure line: the sun at the offset, the line broken around it, an invisible slider over it all. */
const ExposureSlider = observer(function ExposureSlider({
  s,
  height,
}: {
  s: CameraPickerState;
  height: number;
}) {
  const size = EXPOSURE_CONTROL_WIDTH;
  const lo = s.minExposureOffset;
  const hi = s.maxExposureOffset;
  const e = s.exposureOffset;
  const { sunTop, upperEnd, lowerStart } = exposureSliderLayout(size, height, lo, hi, e);
  const area = height - 2 * size - 6;
  const shown = s.exposureControlsShown ? ' camera-fade--on' : '';
  return (
    <div className="camera-exposure-slider" style={{ height: area }}>
      <span
        className={`camera-exposure-line camera-exposure-line-upper camera-fade${shown}`}
        style={{ height: Math.max(0, upperEnd) }}
      />
      <span
        className={`camera-exposure-line camera-fade${shown}`}
        style={{ top: lowerStart, height: Math.max(0, area - lowerStart) }}
      />
      <span className="camera-exposure-sun" style={{ top: sunTop, transform: `rotate(${e}rad)` }}>
        <SunIcon size={size} />
      </span>
      <input
        type="range"
        className="camera-exposure-input"
        tabIndex={-1}
        min={lo}
        max={hi}
        step="any"
        value={e}
        disabled={!(hi > lo)}
        style={{ width: area + 20 }}
        onChange={(ev) => void s.updateExposureOffset(Number(ev.currentTarget.value))}
      />
    </div>
  );
});

/** The indicator at the last focusing tap, kept inside the page; nothing while there is none. */
export const FocusIndicator = observer(function FocusIndicator({
  s,
  width,
  height,
}: {
  s: CameraPickerState;
  width: number;
  height: number;
}) {
  const point = s.exposurePoint;
  if (!point || !s.controller) return null;
  const box = focusIndicatorLayout(width, height, point.x, point.y);
  const locked = s.exposureMode === 'locked';
  const control = (
    <div
      className={`camera-exposure-control${locked ? ' camera-exposure-control--locked' : ''}`}
      style={{ height: box.height }}
    >
      <button
        type="button"
        tabIndex={-1}
        className={`camera-exposure-lock camera-fade${s.exposureControlsShown ? ' camera-fade--on' : ''}`}
        onClick={() => void s.switchExposureMode()}
      >
        <LockIcon locked={locked} />
      </button>
      <ExposureSlider s={s} height={box.height} />
      <span className="camera-exposure-spacer" />
    </div>
  );
  const focus = (
    <div className="camera-focus-cell" style={{ width: box.pointSize }}>
      <CameraFocusPoint key={point.key} size={box.pointSize} />
    </div>
  );
  return (
    <div
      className="camera-focus-indicator"
      data-testid="camera-focus-indicator"
      data-mirrored={box.mirrored}
      aria-hidden
      style={{ left: box.left, top: box.top, width: box.width, height: box.height, columnGap: FOCUS_GAP }}
    >
      {box.mirrored ? (
        <>
          {control}
          {focus}
        </>
      ) : (
        <>
          {focus}
          {control}
        </>
      )}
    </div>
  );
});
