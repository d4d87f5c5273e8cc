// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COVERED_LAYER_CLASS, UNDER_LAYER_CLASS, watchLayerCovered, watchSeen } from './layer_covered';

/**
 * Mutation observers report in a microtask, so one timer turn is enough for a class change to be
 * heard.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('watchLayerCovered', () => {
  it.each([
    ['covered', COVERED_LAYER_CLASS],
    ['a page sliding in above it', UNDER_LAYER_CLASS],
  ])('tells the start and each change of the page being covered (%s), until stopped', async (_, cls) => {
    const layer = document.createElement('div');
    layer.className = 'nav-layer nav-page';
    const el = layer.appendChild(document.createElement('canvas'));
    const heard: boolean[] = [];
    const stop = watchLayerCovered(el, (covered) => heard.push(covered));
    layer.classList.add(cls);
    await settle();
    // An unrelated class wakes the observer too, but the covered state is the same as before, so
    // nothing is told.
    layer.classList.add('other');
    await settle();
    layer.classList.remove(cls);
    await settle();
    stop();
    // The observer is disconnected by now; a fourth value in the list would mean that stop() left
    // it running.
    layer.classList.add(cls);
    await settle();
    expect(heard).toEqual([false, true, false]);
  });

  it('stays covered while the page above settles over it, and is seen again when it leaves', async () => {
    const layer = document.createElement('div');
    layer.className = 'nav-layer nav-page';
    const heard: boolean[] = [];
    watchLayerCovered(layer.appendChild(document.createElement('canvas')), (c) => heard.push(c));
    layer.classList.add(UNDER_LAYER_CLASS);
    await settle();
    // For a moment the layer has both classes. Either one alone means covered, so adding the
    // second tells nothing, and both must go before the page counts as seen.
    layer.classList.add(COVERED_LAYER_CLASS);
    await settle();
    layer.classList.remove(COVERED_LAYER_CLASS, UNDER_LAYER_CLASS);
    await settle();
    expect(heard).toEqual([false, true, false]);
  });

  it('counts an element outside the navigator as never covered', () => {
    const heard: boolean[] = [];
    watchLayerCovered(document.createElement('div'), (c) => heard.push(c));
    // With no layer around the element there is nothing to observe, so the one immediate answer is
    // also the last.
    expect(heard).toEqual([false]);
  });
});

describe('watchSeen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is seen only while on the screen and not covered, and tells each change once, until stopped', async () => {
    // The screen's answers, handed in by the test: a hidden tab has no box, a shown one has.
    let answer: ((onScreen: boolean) => void) | null = null;
    let observing = false;
    // The stub has to be in place before watchSeen runs, which looks for the global at each call
    // and takes the box as shown when there is none.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          // Answers pass only between observe() and disconnect(), so the one given after stop()
          // goes nowhere.
          answer = (v) => observing && cb([{ isIntersecting: v }]);
        }
        observe() {
          observing = true;
        }
        disconnect() {
          observing = false;
        }
      },
    );
    const layer = document.createElement('div');
    layer.className = 'nav-layer nav-page';
    const el = layer.appendChild(document.createElement('div'));
    const heard: boolean[] = [];
    const stop = watchSeen(el, (seen) => heard.push(seen));
    answer!(false); // the tab is hidden
    answer!(true); // shown
    layer.classList.add(COVERED_LAYER_CLASS);
    await settle();
    answer!(false); // hidden while covered: still unseen, nothing to tell
    layer.classList.remove(COVERED_LAYER_CLASS);
    await settle();
    answer!(true);
    stop();
    answer!(false);
    // The first false comes from the start, before the screen has answered, and the hidden tab's
    // answer repeats it. Uncovering the page while it is off the screen tells nothing either; only
    // the later answer of true does.
    expect(heard).toEqual([false, true, false, true]);
  });
});
