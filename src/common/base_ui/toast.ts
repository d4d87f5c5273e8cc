import { Toast } from 'antd-mobile';

/**
 * The plain text toast of the whole app: one at a time (a newer one replaces the older at once), shown for
 * 2.3 s, touches pass through to the page.
 */
export function showToast(text: string): void {
  if (!text) return;
  Toast.clear();
  Toast.show({ content: text, duration: 2300, maskClickable: true, position: 'center' });
}
