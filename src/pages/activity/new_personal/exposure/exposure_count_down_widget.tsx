/*
 * Shows a running countdown and reports its end. A `CountDownTimerVM` made on the first render
 * owns the clock; the visibility of the root element starts and pauses it, and its count flows
 * back through mobx into the seconds text and, by way of a `ValueNotifier`, into the ring.
 * Unmounting disposes the holder, which stops the clock.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { theme } from '@/common/theme_provider';
import { debugPrint } from '@/base/debug_print';
import { ValueNotifier } from '@/utils/widget/circular_progress_animation';
import { SimpleCircularProgressBar } from '@/utils/widget/simple_circular_progress_bar';
import { useVisibleFraction } from '@/utils/widget/visibility_detector';
import { CountDownTimerVM } from './count_down_time_view_model';
import './exposure_count_down_widget.css';

export interface ExposureCountDownWidgetProps {
  exposureKey: string;
  totalSeconds: number;
  onFinished: () => void;
}

/** A grey travel bean inside the ring. */
function GreyBean() {
  return (
    <svg className="exposure-count-down__bean" viewBox="0 0 44 44" aria-hidden="true">
      <circle cx="22" cy="22" r="21" className="exposure-count-down__bean-ground" />
      <ellipse cx="22" cy="23" rx="11" ry="13" className="exposure-count-down__bean-body" />
      <path d="M17 20 Q22 15 27 20" className="exposure-count-down__bean-line" />
    </svg>
  );
}

/**
 * The timed task's floating countdown: a ring that fills as the seconds pass and the seconds still to go.
 * It counts while fully seen and the app is in front, and calls `onFinished` once at the end.
 */
export const ExposureCountDownWidget = observer(function ExposureCountDownWidget({
  exposureKey,
  totalSeconds,
  onFinished,
}: ExposureCountDownWidgetProps) {
  // The initializer runs once per mount, so the holder keeps the first `onFinished` and
  // `totalSeconds`; a later change of these props does not reach it.
  const [vm] = useState(() => new CountDownTimerVM(onFinished, totalSeconds));
  const [ring] = useState(() => new ValueNotifier(0));
  const ref = useRef<HTMLDivElement>(null);
  // Without this the interval and the lifecycle subscription would outlive the widget, and
  // `onFinished` could still fire after its removal.
  useEffect(() => () => vm.dispose(), [vm]);
  // Reading `vm.progress` during render makes the observer render again on each tick; the effect
  // then hands the new value to the ring.
  useEffect(() => {
    ring.value = vm.progress;
  }, [ring, vm.progress]);
  useVisibleFraction(ref, (f) => vm.onVisibleFraction(f));
  // With 15 in total and 4 elapsed this is 11. The floor matters for a total of 0, where the first
  // tick brings the count to 1 and the difference to -1.
  const left = Math.max(0, vm.totalSeconds - vm.elapsedSeconds);
  debugPrint(`页面曝光倒计时---${left}`);
  return (
    <div
      ref={ref}
      className="exposure-count-down"
      data-key={exposureKey}
      role="timer"
      aria-label="任务倒计时"
    >
      <SimpleCircularProgressBar
        size={46}
        maxValue={totalSeconds}
        startAngle={180}
        progressStrokeWidth={5}
        backStrokeWidth={5}
        progressColors={[theme.current.progressYellow, theme.current.progressYellow]}
        backColor={theme.current.progressTrack}
        animationDuration={totalSeconds * 1000}
        valueNotifier={ring}
        child={<GreyBean />}
      />
      <div className="exposure-count-down__pill">{left}S</div>
    </div>
  );
});
