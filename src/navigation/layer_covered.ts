/** The class the navigator gives a page's layer while another page covers it (out of sight). */
export const COVERED_LAYER_CLASS = 'nav-covered';
/**
 * The class the navigator gives a route's layer from the push of a page above it, while that page may still
 * slide in over it: going out of sight. No style rule reads it, so that setting it restyles nothing.
 */
export const UNDER_LAYER_CLASS = 'nav-under';

const outOfSight = (layer: Element) =>
  layer.classList.contains(COVERED_LAYER_CLASS) || layer.classList.contains(UNDER_LAYER_CLASS);

/**
 * Tells `onChange` whether the page holding `el` is covered by another page, now and whenever that changes,
 * so that work only a visible page needs (an animation drawn every frame) can stop beneath another page.
 * A page counts as covered from the push of the page above: its frames would be drawn over that page's first
 * ones, while it slides out of sight. Outside the navigator the element counts as never covered. Returns the
 * stop.
 */
export function watchLayerCovered(el: Element, onChange: (covered: boolean) => void): () => void {
  const layer = el.closest('.nav-layer');
  if (!layer) {
    onChange(false);
    return () => {};
  }
  let covered = outOfSight(layer);
  onChange(covered);
  const mo = new MutationObserver(() => {
    const now = outOfSight(layer);
    if (now !== covered) onChange((covered = now));
  });
  mo.observe(layer, { attributes: true, attributeFilter: ['class'] });
  return () => mo.disconnect();
}

/**
 * Tells `onChange` whether `el` can be seen: its page is not covered, and it has a box on the screen (a
 * hidden tab of the root page has none). Until the first answer of the screen it counts as unseen. Returns
 * the stop.
 */
export function watchSeen(el: Element, onChange: (seen: boolean) => void): () => void {
  let covered = false;
  // Without the observer (an old engine) the box is taken as shown.
  let onScreen = typeof IntersectionObserver === 'undefined';
  let seen: boolean | null = null;
  const tell = () => {
    const now = !covered && onScreen;
    if (now !== seen) onChange((seen = now));
  };
  const stopCovered = watchLayerCovered(el, (c) => {
    covered = c;
    tell();
  });
  const io =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          onScreen = entries[entries.length - 1].isIntersecting;
          tell();
        });
  io?.observe(el);
  return () => {
    stopCovered();
    io?.disconnect();
  };
}
