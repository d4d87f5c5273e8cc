/** The one holder of the chat account. The account itself (log-in, log-out, status) comes with the chat feature. */
export class IMUserProvider {
  private static shared: IMUserProvider | null = null;

  private constructor() {}

  static get instance(): IMUserProvider {
    return (IMUserProvider.shared ??= new IMUserProvider());
  }

  /** The start-up's step that makes sure the holder exists; nothing else to do yet. */
  async init(): Promise<void> {}
}
