/** The start-up's version check. The check itself arrives with the update feature; this is its entry point. */
export async function checkAppUpdate(): Promise<void> {
  // Nothing to check yet.
}
