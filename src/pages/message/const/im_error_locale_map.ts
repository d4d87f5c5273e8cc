import { showToast } from '@/common/base_ui/toast';
import { IM_NOT_LOGGED_IN } from '@/platform/im/im_types';

/**
 * Texts of the chat service's codes that the app shows. Every other code falls to the service's own
 * description.
 */
export const IM_ERROR_TEXTS: Readonly<Record<number, string>> = {
  6013: 'IM SDK 未初始化，初始化成功回调之后重试。',
  6014: '未登录',
  6015: '正在执行中,请稍后再试',
  6017: '消息格式有误',
  6206: 'UserSig 过期，请重新获取有效的 UserSig 后再重新登录，获取方法请参见 生成 UserSig。',
  6208: '其他终端登录同一个帐号，引起已登录的帐号被踢，需重新登录。',
  9501: '网络连接失败，请稍后重试',
  10007: '你不在此群组中',
  20003: '用户不存在',
  20007: '发送单聊消息，被对方拉黑，禁止发送。',
  30539: '需双方互相关注后才能成为好友',
  31704: '对方不是你的好友',
  70001: '登录签名已过期，请重新登录',
  70003: '登录签名无效，请重新登录',
  80001: '消息中文本存在敏感内容，禁止下发。',
};

/** A chat error as a toast: the table's text, else the service's description; 6014 and nothing stay silent. */
export function showIMError(code?: number | null, message?: string | null): void {
  if (code == null && !message) return;
  if (code === IM_NOT_LOGGED_IN) return;
  const text = code != null ? IM_ERROR_TEXTS[code] : undefined;
  if (text) showToast(text);
  else if (message) showToast(message);
}
