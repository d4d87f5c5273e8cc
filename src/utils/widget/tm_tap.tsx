import { useCallback, useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { debugPrint } from '@/base/debug_print';

/** Presses within this time of an accepted press are ignored. */
export const CLICK_INTERVAL_MS = 300;

/**
 * The tap guard of the kit's buttons. The flag lives in the component (a ref), not in its props: a parent
 * that re-renders while an action runs must not let a second press through (a second payment, a second
 * order).
 */
export function useTapGuard() {
  const ready = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** Runs `action` unless a press was accepted less than 300 ms ago. */
  const press = useCallback((action?: () => void) => {
    if (!ready.current) return;
    ready.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      ready.current = true;
    }, CLICK_INTERVAL_MS);
    action?.();
  }, []);

  /** Runs `action` unless an earlier one is still running; accepts presses again once it has settled. */
  const pressAsync = useCallback((action: () => unknown) => {
    if (!ready.current) return;
    ready.current = false;
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(action());
    } catch (e) {
      running = Promise.reject(e);
    }
    running
      .catch((e: unknown) => debugPrint('点击操作出错', e))
      .finally(() => {
        ready.current = true;
      });
  }, []);

  return { press, pressAsync };
}

export interface TMTapProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  children?: ReactNode;
  /** Taps are ignored until the previous run of this action has finished. */
  onTap?: () => unknown;
}

/** A tap area whose action never runs twice at once. */
export function TMTap({ children, onTap, style, ...rest }: TMTapProps) {
  const { pressAsync } = useTapGuard();
  return (
    <div
      {...rest}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
      onClick={() => {
        if (onTap) pressAsync(onTap);
      }}
    >
      {children}
    </div>
  );
}
