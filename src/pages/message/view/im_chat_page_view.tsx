/*
 * Joins a conversation to its chat view and decides what the "more" button opens. The view model
 * made here is shared by the view and the profile pages' callbacks, and lives as long as this
 * component.
 */
import { useEffect, useState } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im/im_types';
import { ImChatView } from '../chat/im_chat_view';
import { ImChatViewModel } from '../chat/im_chat_view_model';
import { pushGroupProfilePage } from './group_profile_page';
import { pushImUserProfilePage } from './im_user_profile_page';

/** How the chat screen opens chats itself (ImChatPage, handed in: it loads this screen lazily). */
export interface ChatOpener {
  push(conversation: ImConversation, lastMessage?: ImMessage): Promise<unknown>;
  gotoSingleChatPage(memberId: string): Promise<void>;
}

export function ImChatPageView({
  conversation,
  chat,
}: {
  conversation: ImConversation;
  lastMessage?: ImMessage;
  chat: ChatOpener;
}) {
  // The initializer runs once, so a later `conversation` prop does not replace the view model.
  const [vm] = useState(() => new ImChatViewModel(conversation));
  useEffect(() => {
    void vm.ready();
    return () => vm.dispose();
  }, [vm]);
  // Both branches refresh once the pushed profile's promise resolves; only the one-to-one branch
  // also passes a changed remark straight to the view model.
  const onMore = vm.isGroup
    ? () =>
        void pushGroupProfilePage(conversation.groupID ?? '', (id) => void chat.gotoSingleChatPage(id)).then(
          () => vm.refresh(),
        )
    : () =>
        void pushImUserProfilePage(
          vm.otherUserID,
          () => void chat.push(conversation),
          (remark) => vm.setRemark(remark),
        ).then(() => vm.refresh());
  return <ImChatView vm={vm} onMore={onMore} />;
}
