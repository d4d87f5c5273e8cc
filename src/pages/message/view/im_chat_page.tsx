import type { ComponentProps } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { preloadableLazy } from '@/navigation/lazy_page';
import { imClient } from '@/platform/im/im_client';
import type { ImConversation, ImMessage } from '@/platform/im/im_types';
import { debugPrint } from '@/base/debug_print';
import { IMUserProvider } from '../provider/im_user_provider';
import type { ImChatPageView } from './im_chat_page_view';

const UNAVAILABLE = '功能升级维护中,暂不可使用';

/** A conversation record of the app's own, for a chat the service does not know yet. */
export function emptyConversation(memberId: string): ImConversation {
  return { conversationID: `c2c_${memberId}`, type: 0, userID: '', showName: '', draftText: '' };
}

// The screen's code comes with the first chat opened, as a routed page's does (the navigator shows its
// loading state meanwhile), so that the areas that only open chats do not carry it.
const chatScreen = preloadableLazy<ComponentProps<typeof ImChatPageView>>(() =>
  import('./im_chat_page_view').then((m) => m.ImChatPageView),
);
const ChatScreen = chatScreen.Component;

/** Fetches the chat screen's code ahead of its first opening, with the emoji table its sticker panel asks for. */
export const preloadChatScreen = (): Promise<void> =>
  Promise.all([chatScreen.preload(), import('../im_utils/unicode_emoji')]).then(() => undefined);

/** The one chat screen, pushed directly (not by a route name). */
export const ImChatPage = {
  push(conversation: ImConversation, lastMessage?: ImMessage): Promise<unknown> {
    return appNavigator.push({
      build: () => <ChatScreen conversation={conversation} lastMessage={lastMessage} chat={ImChatPage} />,
    });
  },

  /** Opens the one-to-one chat with a member, only while the chat session is the signed-in member's. */
  async gotoSingleChatPage(memberId: string): Promise<void> {
    // a login on its way (just after start or sign-in) is waited for rather than answered "unavailable"
    await IMUserProvider.instance.settled();
    const client = imClient();
    const profile = await client.getUsersInfo([memberId]);
    if (profile.code !== 0 || !IMUserProvider.instance.isIMUserSignedInMember) {
      showToast(UNAVAILABLE);
      return;
    }
    const r = await client.getConversation(`c2c_${memberId}`);
    if (r.code !== 0) {
      debugPrint(`IM getConversation Failed:${r.code},${r.desc}`);
      return;
    }
    debugPrint('IM getConversation Success');
    const conversation = r.data ?? emptyConversation(memberId);
    await ImChatPage.push(conversation, conversation.lastMessage);
  },
};
