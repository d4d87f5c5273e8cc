import { createRoot } from 'react-dom/client';
import { ExposureCountDownWidget } from './exposure_count_down_widget';

/**
 * Puts the countdown above every page, at the right edge a quarter of the height down. Returns its removal
 * (safe to call more than once).
 */
export function mountActiveOverlay(
  exposureKey: string,
  totalSeconds: number,
  onFinished: () => void,
): () => void {
  const host = document.createElement('div');
  host.className = 'active-overlay';
  (document.querySelector('.nav-root') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(
    <ExposureCountDownWidget exposureKey={exposureKey} totalSeconds={totalSeconds} onFinished={onFinished} />,
  );
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    root.unmount();
    host.remove();
  };
}
