import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * The UI kit's imperative calls (Toast.show, Dialog.show, …) render through React's legacy entry point,
 * which React 19 no longer has; give them the root API instead. Imported for its effect, before their
 * first use, by every module that makes such a call (the toast loads it with the kit's toast, so the first
 * screen does not carry it).
 */
const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmount outside the render that asked for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});
