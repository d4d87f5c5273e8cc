/**
 * The WeChat SDK's registration as the app uses it. The stand-in succeeds at once; a test may make it report
 * failure (false) or raise an error, as the real SDK can.
 */
export interface WeChatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

type Outcome = 'ok' | 'fail' | 'error';
let outcome: Outcome = 'ok';
let registered: WeChatRegistration | null = null;
/** The launch message a WeChat web page handed over when it opened the app (handed out once). */
let launchMessage: string | null = null;

export const WeChat = {
  async register(reg: WeChatRegistration): Promise<boolean> {
    if (outcome === 'error') throw new Error('微信 SDK 注册出错');
    if (outcome === 'fail') return false;
    registered = { ...reg };
    return true;
  },
  get registered(): WeChatRegistration | null {
    return registered;
  },
  setOutcomeForTest(o: Outcome): void {
    outcome = o;
  },
  /** The launch message that WeChat handed over, or null; a message is handed out once. */
  async getExtMsg(): Promise<string | null> {
    const m = launchMessage;
    launchMessage = null;
    return m;
  },
  /** Stands in for WeChat opening the app from a web page with `message` (null: none). */
  setLaunchMessage(message: string | null): void {
    launchMessage = message;
  },
};
