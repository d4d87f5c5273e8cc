/**
 * The chat service as the app sees it: every operation answers {code, desc, data}, 0 being success.
 * Ids of users are member ids written as decimal text; one-to-one conversations are "c2c_<id>".
 */
export interface ImResult<T = unknown> {
  code: number;
  desc: string;
  data?: T;
}

/** The client's own answer for an operation that needs a login. */
export const IM_NOT_LOGGED_IN = 6014;

export interface ImUserFullInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  selfSignature?: string;
  gender?: number;
  /** Friend policy: 0 anybody may add, 1 needs confirmation, 2 nobody. */
  allowType?: number;
  customInfo?: Record<string, string>;
  role?: number;
  level?: number;
  birthday?: number;
}

export interface ImFriendInfo {
  userID: string;
  friendRemark?: string;
  friendGroups?: string[];
  friendCustomInfo?: Record<string, string>;
  userProfile?: ImUserFullInfo;
}

export type ImElemType = 'text' | 'face' | 'image' | 'custom';

export interface ImOfflinePushInfo {
  title: string;
  desc?: string;
  ext?: string;
  androidOPPOChannelID: string;
  iOSSound: string;
  androidSound: string;
}

export interface ImMessage {
  msgID: string;
  sender: string;
  /** The other user of a one-to-one message, or null in a group. */
  receiver: string | null;
  groupID: string | null;
  /** Seconds since the epoch, set by the service. */
  timestamp: number;
  elemType: ImElemType;
  textElem?: { text: string };
  faceElem?: { index: number; data: string };
  imageElem?: { url: string };
  customElem?: { data: string; extension: string; desc: string };
  nickName?: string;
  faceUrl?: string;
  /** Whether the logged-in user sent it (worked out by the client). */
  isSelf?: boolean;
  /** The sending client's own id of the message (its created id), kept across the tries of one send. */
  clientMsgID?: string;
}

/** One conversation: a one-to-one chat by the other user's id, or a group by its id. */
export interface ImConversationTarget {
  userID?: string;
  groupID?: string;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group; 0 for a record made by the app before the service knows it. */
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  draftText?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
  groupAtInfoList?: unknown[];
}

/** A created message waiting to be sent by its id. */
export interface ImCreatedMessage {
  id: string;
  messageInfo: Omit<ImMessage, 'msgID' | 'sender' | 'receiver' | 'groupID' | 'timestamp'>;
}

export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

export interface ImConversationListener {
  onTotalUnreadMessageCountChanged?(count: number): void;
}

export interface ImFriendshipListener {
  onFriendListAdded?(friends: ImFriendInfo[]): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
}

/** Told each time the chat session is (again) in place: after a login and after every reconnect. */
export interface ImConnectionListener {
  onConnected?(): void;
}

export interface ImHistoryOptions {
  userID?: string;
  groupID?: string;
  count: number;
  /** The oldest message already shown: the page before it is fetched. */
  lastMsgID?: string;
}

export interface ImSendOptions {
  id: string;
  receiver: string;
  groupID: string;
  /** None: the service's default (no offline push of this message). */
  offlinePushInfo?: ImOfflinePushInfo;
}

/** A group the logged-in user has joined. */
/** A group the member belongs to, as the joined-group list gives it. */
export interface ImJoinedGroup {
  groupID: string;
  groupName?: string;
  faceUrl?: string;
}

/** What the member keeps about another user. */
export interface ImProfileState {
  remark: string;
  blocked: boolean;
  pinned: boolean;
  muted: boolean;
  isFriend: boolean;
}

/** The chat service's operations that the app calls. */
export interface ImClient {
  initSDK(options: {
    sdkAppID: number;
    relayUrl: string;
    listener: ImSdkListener;
  }): Promise<ImResult<boolean>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The logged-in user id, or null. */
  getLoginUser(): string | null;
  setSelfInfo(info: ImUserFullInfo): Promise<ImResult>;
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>>;
  /** The conversation, or no data when the service holds none of that id. */
  getConversation(conversationID: string): Promise<ImResult<ImConversation | null>>;
  getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  addConversationListener(listener: ImConversationListener): void;
  removeConversationListener(listener: ImConversationListener): void;
  setFriendListener(listener: ImFriendshipListener): void;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  removeAdvancedMsgListener(listener: ImMessageListener): void;
  /** addType 2: both sides. */
  addFriend(userID: string, addType: number): Promise<ImResult>;
  /** deleteType 2: both sides. */
  deleteFromFriendList(userIDList: string[], deleteType: number): Promise<ImResult>;
  getGroupInfo(groupID: string): Promise<ImResult<ImGroupInfo>>;
  getGroupMemberList(groupID: string): Promise<ImResult<ImGroupMember[]>>;
  quitGroup(groupID: string): Promise<ImResult>;
  /** The owner only. */
  dismissGroup(groupID: string): Promise<ImResult>;
  createTextMessage(text: string): ImResult<ImCreatedMessage>;
  createFaceMessage(index: number, data: string): ImResult<ImCreatedMessage>;
  createImageMessage(url: string): ImResult<ImCreatedMessage>;
  createCustomMessage(data: string, extension: string, desc: string): ImResult<ImCreatedMessage>;
  /**
   * Sends a created message; its id goes along as the message's client id, so that a try again after a
   * failure (same id) is taken once. A created message is kept until it has been sent. Answers at once
   * with 9501 while the device is offline or the session is reconnecting.
   */
  sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>>;
  /** A created message kept by the app from an earlier run, to be sent under its id. */
  adoptCreated(message: ImCreatedMessage): void;
  /**
   * A chat view has the conversation open (counted: each open is matched by a leave). After every
   * reconnect the client joins the open conversations again and passes on, as new messages, what came
   * while it was away.
   */
  joinConversation(target: ImConversationTarget): void;
  leaveConversation(target: ImConversationTarget): void;
  addConnectionListener(listener: ImConnectionListener): void;
  removeConnectionListener(listener: ImConnectionListener): void;
  getJoinedGroupList(): Promise<ImResult<ImJoinedGroup[]>>;
  getProfileState(userID: string): Promise<ImResult<ImProfileState>>;
  /** Changes the given fields; answers the whole state. */
  setProfileState(
    userID: string,
    change: Partial<Omit<ImProfileState, 'isFriend'>>,
  ): Promise<ImResult<ImProfileState>>;
}

export interface ImGroupInfo {
  groupID: string;
  groupName: string;
  owner: string;
  notification: string;
  groupType: string;
  joinOption: string;
  memberCount: number;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  nameCard?: string;
  friendRemark?: string;
  role?: 'owner' | 'member';
}
