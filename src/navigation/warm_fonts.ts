import { sp } from '@/common/screen_units';
import { THEME_FONT_SIZES } from '@/common/theme_provider';
import { whenIdle } from './when_idle';

/** The weights the pages' styles use. */
export const WARM_FONT_WEIGHTS = [300, 400, 500, 600, 700] as const;
/** Chinese, Latin letters, digits and the yuan sign: what the pages' first lines are made of. */
const SAMPLE = '旅豆商城Ab0¥';
/** The longest wait for an idle moment before the next size is laid out anyway. */
const IDLE_TIMEOUT_MS = 5000;

/** The theme's sizes as style sheets give them (px), and as the pages' own styles scale them (sp). */
export function fontSizesToWarm(): number[] {
  const sizes = new Set<number>();
  for (const n of THEME_FONT_SIZES) {
    sizes.add(n);
    sizes.add(sp(n));
  }
  return [...sizes].sort((a, b) => a - b);
}

/**
 * Lays out a line of hidden text at each size of the type scale and each weight, one size per idle
 * moment, then takes it away. The browser looks a font up, and asks for its settings, the first time a
 * size and weight is drawn, and keeps what it found for the rest of the session; a page's first opening
 * did that for every size it was the first to use, inside the frame that first shows it (a fifth of the
 * bean wallet's first frame, with the CPU slowed 4x). Returns the stop.
 */
export function warmFontSizes(sizes: readonly number[] = fontSizesToWarm()): () => void {
  let cancel = () => {};
  const step = (i: number): void => {
    if (i >= sizes.length) return;
    cancel = whenIdle(() => {
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText =
        'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
      for (const weight of WARM_FONT_WEIGHTS) {
        const line = document.createElement('span');
        line.style.cssText = `font-size:${sizes[i]}px;font-weight:${weight};white-space:nowrap`;
        line.textContent = SAMPLE;
        box.append(line);
      }
      document.body.append(box);
      // Reading a box lays the lines out, which is when their fonts are looked up.
      void box.lastElementChild?.getBoundingClientRect();
      box.remove();
      step(i + 1);
    }, IDLE_TIMEOUT_MS);
  };
  step(0);
  // The step waiting for its idle moment is the only one pending.
  return () => cancel();
}
