import type {
  ImConversationListener,
  ImCreatedMessage,
  ImFriendInfo,
  ImFriendshipListener,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImSdkListener,
} from './im_types';

const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: '', data });

/**
 * What every form of the client shares: the listeners, and messages created locally before they are sent
 * by their id.
 */
export abstract class ImClientBase {
  protected sdkListener: ImSdkListener | null = null;
  protected conversationListeners = new Set<ImConversationListener>();
  protected friendListener: ImFriendshipListener | null = null;
  protected messageListeners = new Set<ImMessageListener>();
  protected created = new Map<string, ImCreatedMessage>();
  private nextCreated = 1;

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }
  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }
  setFriendListener(listener: ImFriendshipListener): void {
    this.friendListener = listener;
  }
  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }
  removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  private create(messageInfo: ImCreatedMessage['messageInfo']): ImResult<ImCreatedMessage> {
    const id = `created_${this.nextCreated++}`;
    const m = { id, messageInfo };
    this.created.set(id, m);
    return ok(m);
  }
  createTextMessage(text: string): ImResult<ImCreatedMessage> {
    return this.create({ elemType: 'text', textElem: { text } });
  }
  createFaceMessage(index: number, data: string): ImResult<ImCreatedMessage> {
    return this.create({ elemType: 'face', faceElem: { index, data } });
  }
  createImageMessage(url: string): ImResult<ImCreatedMessage> {
    return this.create({ elemType: 'image', imageElem: { url } });
  }
  createCustomMessage(data: string, extension: string, desc: string): ImResult<ImCreatedMessage> {
    return this.create({ elemType: 'custom', customElem: { data, extension, desc } });
  }

  /** Takes a created message out for sending; undefined when the id is unknown or already sent. */
  protected takeCreated(id: string): ImCreatedMessage | undefined {
    const m = this.created.get(id);
    this.created.delete(id);
    return m;
  }

  protected emitMessage(message: ImMessage): void {
    for (const l of [...this.messageListeners]) l.onRecvNewMessage?.(message);
  }
  protected emitUnread(count: number): void {
    for (const l of [...this.conversationListeners]) l.onTotalUnreadMessageCountChanged?.(count);
  }
  protected emitFriendsAdded(friends: ImFriendInfo[]): void {
    this.friendListener?.onFriendListAdded?.(friends);
  }
}
