import { weChatShareStandIn, type WeChatShareMessage } from './wechat';

/** Drives the WeChat share stand-in from tests and the developer console. */
export const weChatShareTestControls = {
  setInstalled(installed: boolean): void {
    weChatShareStandIn.installed = installed;
  },
  /** What WeChat answers to the next shares (false: it refuses). */
  setAnswer(answer: boolean): void {
    weChatShareStandIn.answer = answer;
  },
  /** The shares so far; picture bytes are given as their length, so the list travels as JSON. */
  get shares(): (Omit<WeChatShareMessage, 'image'> & { image?: number })[] {
    return weChatShareStandIn.shares.map((m) => (m.kind === 'image' ? { ...m, image: m.image.length } : m));
  },
  reset(): void {
    weChatShareStandIn.installed = true;
    weChatShareStandIn.answer = true;
    weChatShareStandIn.shares.length = 0;
  },
};
