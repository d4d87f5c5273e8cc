import type { MouseEvent, ReactNode } from 'react';

const CONTROL = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"], label';

/** Takes the keyboard focus away from whatever field holds it. */
export function unFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** Whether a tap landed on a field, button or link (which handles the tap itself). */
export function isControlTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROL) !== null;
}

/** A tap that did not land on a control hides the keyboard; the tap still reaches what is underneath. */
export function unFocusOnTap(e: MouseEvent): void {
  if (isControlTarget(e.target)) return;
  unFocus();
}

/**
 * Wraps an area so that a tap on it (outside its fields and buttons) removes the keyboard focus. Taps pass
 * through to the controls underneath.
 */
export function UnFocusWhenTap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className} onClick={unFocusOnTap}>
      {children}
    </div>
  );
}

/** The extension form: `unFocusWhenTap(<Form />)`. */
export function unFocusWhenTap(child: ReactNode): ReactNode {
  return <UnFocusWhenTap>{child}</UnFocusWhenTap>;
}
