import { alipayState } from '@/platform/alipay/alipay';
import { weChatShareStandIn } from '@/platform/wechat/wechat';
import { payStandInState } from './pay_stand_in';

/** What tests change on the payment stand-ins; only the test layer and unit tests import this. */
export const payStandInTestControls = {
  setWeChatInstalled(v: boolean): void {
    weChatShareStandIn.installed = v;
  },
  setAlipayInstalled(v: boolean): void {
    alipayState.installed = v;
  },
  /** The stand-ins answer with the button of this label by themselves (null: they wait for a tap). */
  setAutoAnswer(label: string | null): void {
    payStandInState.autoAnswer = label;
  },
};
