import type {
  ImConnectionListener,
  ImConversationListener,
  ImConversationTarget,
  ImCreatedMessage,
  ImFriendInfo,
  ImFriendshipListener,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImSdkListener,
} from './im_types';

const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: '', data });

/** The key of a conversation: "group_<id>" or "c2c_<id>". */
export function conversationKeyOf(target: ImConversationTarget): string {
  return target.groupID ? `group_${target.groupID}` : `c2c_${target.userID ?? ''}`;
}

/** The conversation a message belongs to, seen from the logged-in user. */
export function targetOfMessage(m: ImMessage): ImConversationTarget {
  if (m.groupID) return { groupID: m.groupID };
  return { userID: (m.isSelf ? m.receiver : m.sender) ?? '' };
}

/** A prefix no earlier run of the app used: created ids go to the relay as client message ids. */
function runPrefix(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

interface OpenConversation {
  target: ImConversationTarget;
  /** How many views have it open. */
  opens: number;
  /** The newest message of it the client has passed on: the catch-up after a reconnect starts there. */
  lastMsgID?: string;
}

/**
 * What every form of the client shares: the listeners, and messages created locally before they are sent
 * by their id.
 */
export abstract class ImClientBase {
  protected sdkListener: ImSdkListener | null = null;
  protected conversationListeners = new Set<ImConversationListener>();
  protected friendListener: ImFriendshipListener | null = null;
  protected messageListeners = new Set<ImMessageListener>();
  protected connectionListeners = new Set<ImConnectionListener>();
  protected created = new Map<string, ImCreatedMessage>();
  protected openConversations = new Map<string, OpenConversation>();
  private readonly createdPrefix = runPrefix();
  private nextCreated = 1;

  addConnectionListener(listener: ImConnectionListener): void {
    this.connectionListeners.add(listener);
  }
  removeConnectionListener(listener: ImConnectionListener): void {
    this.connectionListeners.delete(listener);
  }

  joinConversation(target: ImConversationTarget): void {
    const key = conversationKeyOf(target);
    const open = this.openConversations.get(key);
    if (open) {
      open.opens++;
      return;
    }
    this.openConversations.set(key, { target: { ...target }, opens: 1 });
    this.conversationOpened(target);
  }
  leaveConversation(target: ImConversationTarget): void {
    const key = conversationKeyOf(target);
    const open = this.openConversations.get(key);
    if (!open || --open.opens > 0) return;
    this.openConversations.delete(key);
    this.conversationClosed(target);
  }
  /** The first view of a conversation opened / the last one closed: the service may be told. */
  protected conversationOpened(_target: ImConversationTarget): void {}
  protected conversationClosed(_target: ImConversationTarget): void {}

  /** The keys of the open conversations. */
  get openConversationKeys(): string[] {
    return [...this.openConversations.keys()];
  }

  /** Notes the newest message of an open conversation (the catch-up anchor). */
  protected noteSeen(m: ImMessage): void {
    const open = this.openConversations.get(conversationKeyOf(targetOfMessage(m)));
    if (open) open.lastMsgID = m.msgID;
  }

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
    const id = `${this.createdPrefix}-${this.nextCreated++}`;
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

  /**
   * A message created in an earlier run of the app and kept by it unsent: it is sent under its own id, so
   * that the service still takes it once.
   */
  adoptCreated(message: ImCreatedMessage): void {
    if (!this.created.has(message.id)) this.created.set(message.id, message);
  }

  /** The created message of an id for a try; undefined when the id is unknown or already sent. */
  protected createdFor(id: string): ImCreatedMessage | undefined {
    return this.created.get(id);
  }
  /** A created message has been sent: its id is spent. */
  protected sent(id: string): void {
    this.created.delete(id);
  }

  protected emitMessage(message: ImMessage): void {
    this.noteSeen(message);
    for (const l of [...this.messageListeners]) l.onRecvNewMessage?.(message);
  }
  protected emitConnected(): void {
    for (const l of [...this.connectionListeners]) l.onConnected?.();
  }
  protected emitUnread(count: number): void {
    for (const l of [...this.conversationListeners]) l.onTotalUnreadMessageCountChanged?.(count);
  }
  protected emitFriendsAdded(friends: ImFriendInfo[]): void {
    this.friendListener?.onFriendListAdded?.(friends);
  }
}
