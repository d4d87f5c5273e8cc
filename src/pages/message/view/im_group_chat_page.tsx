/*
 * Turns a bare group id into a conversation and then renders the ordinary chat screen with it.
 * Until the group query answers, only the title bar shows; a refusal adds its text below.
 */
import { useEffect, useState } from 'react';
import { imClient } from '@/platform/im/im_client';
import type { ImConversation } from '@/platform/im/im_types';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { IMUserProvider } from '../provider/im_user_provider';
import { ImChatPage } from './im_chat_page';
import { ImChatPageView } from './im_chat_page_view';
import './im_group_chat_page.css';

/**
 * The chat of a group, reached only by its route ("/message/im_group_chat_page" {"groupID"}), e.g. from a
 * tapped chat notification. A group the member is not in shows the service's refusal.
 */
export function ImGroupChatPage({ groupID }: { groupID: string }) {
  const [conversation, setConversation] = useState<ImConversation | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or when `groupID` changes, so a late answer for the old group sets no
    // state.
    let live = true;
    void (async () => {
      // Waits for a login in progress, so the query is not sent ahead of it.
      await IMUserProvider.instance.settled();
      const r = await imClient().getGroupInfo(groupID);
      if (!live) return;
      if (r.code !== 0 || !r.data) {
        setRefusal(r.desc || '无法进入该群聊');
        return;
      }
      // Built locally from the id and the group's name: group "42" gets the conversation id
      // "group_42".
      setConversation({
        conversationID: `group_${groupID}`,
        type: 2,
        groupID,
        showName: r.data.groupName,
        draftText: '',
      });
    })();
    return () => {
      live = false;
    };
  }, [groupID]);
  if (conversation) return <ImChatPageView conversation={conversation} chat={ImChatPage} />;
  return (
    <div className="im-group-chat">
      {whiteBackAppbar('群聊')}
      {refusal ? (
        <p role="alert" className="im-group-chat__refusal">
          {refusal}
        </p>
      ) : null}
    </div>
  );
}
