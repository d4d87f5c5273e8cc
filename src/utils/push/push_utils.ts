/** The chat service's offline push set-up, started by the root page. Filled in with the offline push feature. */
export async function initOfflinePush(): Promise<void> {
  // Nothing to set up yet.
}

export class PushUtils {
  private constructor() {}

  /** Stops what `initOfflinePush` started, so a later root page starts it again. */
  static dispose(): void {
    // Nothing runs yet.
  }
}
