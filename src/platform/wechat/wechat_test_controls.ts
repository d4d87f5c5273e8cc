import { respond, weChatState, type WeChatResponse } from './wechat';

/** What tests change on the WeChat stand-in; only the test layer and unit tests import this. */
export const weChatTestControls = {
  /** How the next registration ends. */
  setOutcome(o: typeof weChatState.outcome): void {
    weChatState.outcome = o;
  },
  /** WeChat answers as it would after a payment, a share or a mini-program. */
  respond(r: WeChatResponse): void {
    respond(r);
  },
};
