import type { ReactNode } from 'react';
import './toast.css';

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

// The kit's toast and its animation library load with the first toast, not with the first screen.
let toastApi: Promise<ToastApi> | null = null;
// The kit's imperative render goes through the root API (antd_render), set before the first toast shows.
// A load that failed (the device went offline before it) is tried again by the next toast.
const loadToast = () =>
  (toastApi ??= import('./antd_render')
    .then(() => import('antd-mobile/es/components/toast'))
    .then((m) => m.default)
    .catch((e: unknown) => {
      toastApi = null;
      throw e;
    }));

/** Loads the toast kit ahead of the first toast, so that a toast said while offline still shows. */
export function preloadToast(): Promise<unknown> {
  return loadToast();
}
let latest = 0;

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2300;

/**
 * Shows a toast at the centre of the screen: one at a time (a newer one replaces the older at once), shown
 * for 2.3 s, touches pass through to the page. `className` picks the look.
 */
export function showToastContent(content: ReactNode, className = 'tm-toast'): void {
  const id = ++latest;
  void loadToast().then(
    (Toast) => {
      // A newer toast asked for while the kit was loading wins.
      if (id !== latest) return;
      Toast.clear();
      Toast.show({
        content,
        duration: TOAST_DURATION_MS,
        maskClickable: true,
        position: 'center',
        maskClassName: className,
      });
    },
    () => {
      // the kit could not load (offline before its first toast): this one is lost, the next tries again
    },
  );
}

/**
 * The plain text toast of the whole app: one at a time (a newer one replaces the older at once), shown for
 * 2.3 s, touches pass through to the page.
 */
export function showToast(text: string): void {
  if (!text) return;
  showToastContent(text);
}
