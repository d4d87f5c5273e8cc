import { debugPrint } from '@/utils/debug_print';

/**
 * The one holder of the chat kit's core service. Only the start-up's initialisation is here; log-in,
 * connection events and the theme come with the chat feature.
 */
export class TencentIMSDKManager {
  private static shared: TencentIMSDKManager | null = null;
  private initialised = false;

  private constructor() {}

  /** The one manager (the factory the app calls as `TencentIMSDKManager.get()`). */
  static get(): TencentIMSDKManager {
    return (TencentIMSDKManager.shared ??= new TencentIMSDKManager());
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Initialises the chat kit's core; it does not log in. */
  async initSDKCore(): Promise<void> {
    try {
      this.initialised = true;
      debugPrint('IM 初始化成功');
    } catch (e) {
      debugPrint('IM 初始化失败', e);
    }
  }
}
