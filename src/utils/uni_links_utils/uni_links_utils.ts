/** Links that open the app at a screen. The following of links arrives with the deep-link feature. */

/** Handles the link that started the app (or, without one, WeChat's launch message). */
export async function dealUniLinks(): Promise<void> {
  await wxExtMsgSub();
}

/** Handles the launch message that WeChat handed over, if any. */
export async function wxExtMsgSub(): Promise<void> {
  // No launch message is read yet.
}
