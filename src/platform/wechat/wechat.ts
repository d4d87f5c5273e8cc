// The payment stand-in draws its own sheets; it is fetched when a payment starts, not with the first screen
// (WeChat itself is registered at start-up).
const payStandIn = () => import('@/platform/pay_stand_in/pay_stand_in');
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
/** This module's state; its test controls change it. */
export const weChatState = {
  outcome: 'ok' as Outcome,
};
let registered: WeChatRegistration | null = null;
/** The launch message a WeChat web page handed over when it opened the app (handed out once). */
let launchMessage: string | null = null;

export const WeChat = {
  async register(reg: WeChatRegistration): Promise<boolean> {
    if (weChatState.outcome === 'error') throw new Error('微信 SDK 注册出错');
    if (weChatState.outcome === 'fail') return false;
    registered = { ...reg };
    return true;
  },
  get registered(): WeChatRegistration | null {
    return registered;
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

/** WeChat's two share targets: a chat (session) and moments (timeline). */
export type WeChatScene = 'session' | 'timeline';

/** A share's thumbnail: a picture on the network, one of the app's assets, or none. */
export type WeChatThumbnail = { network: string } | { asset: string } | null;

export interface WeChatWebPageMessage {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatThumbnail;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface WeChatImageMessage {
  kind: 'image';
  image: Uint8Array;
  suffix: string;
  thumbnail: WeChatThumbnail;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export type WeChatShareMessage = WeChatWebPageMessage | WeChatImageMessage;

/**
 * The share side of the stand-in: whether WeChat is "installed", what it answers to a share, and every share
 * it was handed (tests and the developer console read it).
 */
export const weChatShareStandIn = {
  installed: true,
  answer: true,
  shares: [] as WeChatShareMessage[],
};

const SCENE_NAMES: Record<WeChatScene, string> = { session: '好友', timeline: '朋友圈' };
const NOTICE_MS = 1800;

/** The stand-in's own notice of a share, at the top, letting touches through to the page. */
function showShareNotice(message: WeChatShareMessage): void {
  if (typeof document === 'undefined' || !document.body) return;
  const title = message.kind === 'webPage' ? message.title : '图片';
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.dataset.wechatShareNotice = '';
  box.textContent = `模拟微信分享：${title}（${SCENE_NAMES[message.scene]}）`;
  box.style.cssText =
    'position:fixed;left:12px;right:12px;top:12px;z-index:10000;pointer-events:none;padding:8px 12px;' +
    'border-radius:var(--tm-radius-8);background:var(--tm-color-primary-color);color:var(--tm-color-txt-wh);font-size:var(--tm-font-13);line-height:18px;' +
    'overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
  document.body.appendChild(box);
  setTimeout(() => box.remove(), NOTICE_MS);
}

export const WeChatShare = {
  async isInstalled(): Promise<boolean> {
    return weChatShareStandIn.installed;
  },
  /** Hands a message to WeChat; true when WeChat took it. */
  async share(message: WeChatShareMessage): Promise<boolean> {
    weChatShareStandIn.shares.push(message);
    showShareNotice(message);
    respond({ kind: 'share', errCode: weChatShareStandIn.answer ? 0 : -2 });
    return weChatShareStandIn.answer;
  },
};

/** WeChat's answers, kept apart by what they answer: a payment, a share, or the opening of a mini-program. */
export type WeChatResponse =
  | { kind: 'pay'; errCode?: number }
  | { kind: 'share'; errCode?: number }
  | { kind: 'launchMiniProgram'; errCode?: number; extMsg?: string };

type ResponseListener = (r: WeChatResponse) => void;
const responseListeners = new Set<ResponseListener>();

/** The stream of every WeChat answer; returns the cancel. */
export function listenWeChatResponses(fn: ResponseListener): () => void {
  responseListeners.add(fn);
  return () => responseListeners.delete(fn);
}

/** Hands an answer of WeChat to the stream (the stand-in's own answers, and its test controls). */
export function respond(r: WeChatResponse): void {
  for (const l of [...responseListeners]) l(r);
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatMiniProgramRequest {
  username: string;
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

/** The stand-in's pay answers: the sheet's buttons and WeChat's codes. */
export const WECHAT_PAY_CHOICES = [
  { label: '成功', value: 0 },
  { label: '取消', value: -2 },
  { label: '失败', value: -1 },
  { label: '拒绝', value: -4 },
] as const;

/** The pay and mini-program side of the stand-in; installed is shared with sharing. */
export const WeChatPay = {
  async isInstalled(): Promise<boolean> {
    return weChatShareStandIn.installed;
  },
  /** Hands a payment to WeChat; the answer arrives on the response stream. */
  async pay(req: WeChatPayRequest): Promise<boolean> {
    const { showStandInSheet, notifyVendor } = await payStandIn();
    const code = await showStandInSheet('模拟微信支付', `预支付单 ${req.prepayId}`, WECHAT_PAY_CHOICES);
    await notifyVendor({
      channel: 'wechatPay',
      outcome: code === 0 ? 'success' : code === -4 ? 'reject' : code === -2 ? 'cancel' : 'fail',
      prepayid: req.prepayId,
    });
    respond({ kind: 'pay', errCode: code });
    return true;
  },
  /** Opens a mini-program outside the app; the app goes to the background until it is closed. */
  async launchMiniProgram(req: WeChatMiniProgramRequest): Promise<boolean> {
    const sn = new URLSearchParams(req.path.split('?')[1] ?? '').get('master_order_sn') ?? '';
    const { visitOutsidePage, notifyVendor } = await payStandIn();
    const { answer: paid, back } = await visitOutsidePage('模拟微信小程序', `订单 ${sn}`, [
      { label: '支付并返回', value: true },
      { label: '关闭', value: false },
    ]);
    await notifyVendor({ channel: 'miniProgram', outcome: paid ? 'success' : 'cancel', masterOrderSn: sn });
    back();
    respond({ kind: 'launchMiniProgram', errCode: 0 });
    return true;
  },
};
