// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { COVERED_LAYER_CLASS, watchLayerCovered } from './layer_covered';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('watchLayerCovered', () => {
  it('tells the start and each change of the page being covered, until stopped', async () => {
    const layer = document.createElement('div');
    layer.className = 'nav-layer nav-page';
    const el = layer.appendChild(document.createElement('canvas'));
    const heard: boolean[] = [];
    const stop = watchLayerCovered(el, (covered) => heard.push(covered));
    layer.classList.add(COVERED_LAYER_CLASS);
    await settle();
    layer.classList.add('other');
    await settle();
    layer.classList.remove(COVERED_LAYER_CLASS);
    await settle();
    stop();
    layer.classList.add(COVERED_LAYER_CLASS);
    await settle();
    expect(heard).toEqual([false, true, false]);
  });

  it('counts an element outside the navigator as never covered', () => {
    const heard: boolean[] = [];
    watchLayerCovered(document.createElement('div'), (c) => heard.push(c));
    expect(heard).toEqual([false]);
  });
});
