// Messaging: chats, the private letters, the chat service start-up and the share-to-friends sheet.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';

export { ApiMessageService } from './service/api_message_service';
export { ImChatPage, preloadChatScreen } from './view/im_chat_page';

/** The share-to-friends sheet with a work or a room; its code loads with its first opening. */
export function showMediaShareToFriends(record: CommonMediaDetailEntity): void {
  void import('./share/media_share_to_friends_dialog').then(({ MediaShareToFriendsDialog }) =>
    new MediaShareToFriendsDialog(record).show(),
  );
}

/** The chat service's start-up, which the root page runs once it shows. */
export const loadImSdkManager = () => import('./bussiness/im_sdk_manager');
export const loadImUserProvider = () => import('./provider/im_user_provider');
export const loadImFriendshipRelationListener = () => import('./listener/im_friendship_relation_listener');
