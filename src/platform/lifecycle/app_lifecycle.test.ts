// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { APP_FRAME_ATTRIBUTE, AppLifecycle } from './app_lifecycle';

/**
 * Shadows the prototype's activeElement getter with an own property on document while `fn` runs.
 * It must be configurable, or the finally block could not redefine or delete it.
 */
function withActive(el: Element | null, fn: () => void) {
  const d = Object.getOwnPropertyDescriptor(Document.prototype, 'activeElement');
  Object.defineProperty(document, 'activeElement', { configurable: true, get: () => el });
  try {
    fn();
  } finally {
    if (d) Object.defineProperty(document, 'activeElement', d);
    else delete (document as unknown as Record<string, unknown>).activeElement;
  }
}

describe('the app lifecycle and the app frames', () => {
  it('focus moving into an app frame and back reports nothing; a real blur still reports inactive', () => {
    const seen: string[] = [];
    const stop = AppLifecycle.observe((s) => seen.push(s));
    AppLifecycle.simulate('resumed');
    // Simulating 'resumed' reached the observer too, so the list is emptied; the last state stays
    // 'resumed'.
    seen.length = 0;
    const frame = document.createElement('iframe');
    frame.setAttribute(APP_FRAME_ATTRIBUTE, '');
    document.body.appendChild(frame);
    withActive(frame, () => window.dispatchEvent(new Event('blur')));
    // Blur into the app's frame emitted nothing, so this 'resumed' equals the last state and is
    // dropped.
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual([]);
    // a frame that is not the app's own, and the window itself, are a real blur
    withActive(document.body, () => window.dispatchEvent(new Event('blur')));
    expect(seen).toEqual(['inactive']);
    stop();
  });

  it('an outside page holds the app in the background until it returns', () => {
    // Done before observing, so the starting state is not recorded.
    AppLifecycle.simulate('resumed');
    const seen: string[] = [];
    const stop = AppLifecycle.observe((s) => seen.push(s));
    const back = AppLifecycle.enterBackground();
    window.dispatchEvent(new Event('focus'));
    back();
    // The second call must do nothing: another release would take the hold count below zero and
    // report 'resumed' twice.
    back();
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    stop();
  });
});
