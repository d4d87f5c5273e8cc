/*
 * Stands in for the relay client without a socket. Session operations go through `whenLoggedIn`,
 * which refuses them while `loginUser` is unset, and then through `answer`, which records the
 * call, waits if the operation is held and picks the preset or fallback result. `initSDK`, `login`
 * and `logout` skip the session check and go straight to `answer`. Notices reach the app by two
 * ways: the listener given to `initSDK`, and the emitters inherited from `ImClientBase`. The first
 * way is silent until `initSDK` has run.
 */
import { ImClientBase } from './im_client_base';
import {
  IM_NOT_LOGGED_IN,
  type ImClient,
  type ImConversation,
  type ImFriendInfo,
  type ImGroupInfo,
  type ImGroupMember,
  type ImHistoryOptions,
  type ImMessage,
  type ImJoinedGroup,
  type ImProfileState,
  type ImResult,
  type ImSdkListener,
  type ImSendOptions,
  type ImUserFullInfo,
} from './im_types';

/**
 * `args` holds the arguments themselves, not copies, so an object changed after the call shows its
 * new values here. For `initSDK` the listener is left out of them.
 */
export interface FakeImCall {
  op: string;
  args: unknown[];
}

/**
 * These names key both `answers` and `hold`. `getLoginUser` is not among them: it answers
 * synchronously and leaves no record.
 */
type Op =
  | 'initSDK'
  | 'login'
  | 'logout'
  | 'setSelfInfo'
  | 'getUsersInfo'
  | 'getConversation'
  | 'getHistoryMessageList'
  | 'markC2CMessageAsRead'
  | 'getTotalUnreadMessageCount'
  | 'addFriend'
  | 'deleteFromFriendList'
  | 'sendMessage'
  | 'getJoinedGroupList'
  | 'getProfileState'
  | 'setProfileState'
  | 'getGroupInfo'
  | 'getGroupMemberList'
  | 'quitGroup'
  | 'dismissGroup';

/**
 * The chat service for unit tests, driven step by step: every call is recorded, answers come from
 * `answers` (success by default), an operation can be held until the test releases it, and the service's
 * notices are fired by hand.
 */
export class FakeImClient extends ImClientBase implements ImClient {
  readonly calls: FakeImCall[] = [];
  /**
   * A preset stays in force for later calls of the same operation until the test removes it.
   */
  answers: Partial<Record<Op, ImResult<unknown>>> = {};
  /**
   * Public, so a test can start inside a session by setting it, without a recorded `login`.
   */
  loginUser: string | null = null;
  /**
   * Resolvers of the calls now waiting, by operation. It is kept apart from `holding` because an
   * operation can be held before a call of it exists.
   */
  private held = new Map<Op, Array<() => void>>();
  private holding = new Set<Op>();

  /** Holds the next calls of `op` until `release(op)`. */
  hold(op: Op): void {
    this.holding.add(op);
  }
  release(op: Op): void {
    // Cleared first, so calls made from now on pass straight through. The waiting ones resume in
    // the order they were made, after `release` has returned.
    this.holding.delete(op);
    for (const go of this.held.get(op) ?? []) go();
    this.held.delete(op);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  private async answer<T>(op: Op, args: unknown[], fallback: ImResult<T>): Promise<ImResult<T>> {
    // Recorded before the wait, so a test can see in `ops()` that a held call has been made.
    this.calls.push({ op, args });
    if (this.holding.has(op)) {
      await new Promise<void>((go) => {
        const list = this.held.get(op) ?? [];
        list.push(go);
        this.held.set(op, list);
      });
    }
    // Read after the wait: a test may hold an operation, set its answer while the call is pending
    // and then release it. The fallback was already built when the call was made.
    return (this.answers[op] as ImResult<T> | undefined) ?? fallback;
  }

  /**
   * A refusal is recorded too, but looks at neither `holding` nor `answers`: with a preset success
   * for `getUsersInfo` and no login, the result is still `IM_NOT_LOGGED_IN`.
   */
  private whenLoggedIn<T>(op: Op, args: unknown[], fallback: ImResult<T>): Promise<ImResult<T>> {
    if (!this.loginUser) {
      this.calls.push({ op, args });
      return Promise.resolve({ code: IM_NOT_LOGGED_IN, desc: '未登录' });
    }
    return this.answer(op, args, fallback);
  }

  get listener(): ImSdkListener | null {
    return this.sdkListener;
  }

  async initSDK(options: {
    sdkAppID: number;
    relayUrl: string;
    listener: ImSdkListener;
  }): Promise<ImResult<boolean>> {
    this.sdkListener = options.listener;
    return this.answer('initSDK', [options.sdkAppID, options.relayUrl], { code: 0, desc: '', data: true });
  }
  getLoginUser(): string | null {
    return this.loginUser;
  }
  async login(userID: string, userSig: string): Promise<ImResult> {
    const r = await this.answer('login', [userID, userSig], { code: 0, desc: '' });
    // Set once the answer is in, so a held login shows the previous user until its release, and a
    // failed one leaves that user in place.
    if (r.code === 0) this.loginUser = userID;
    return r;
  }
  async logout(): Promise<ImResult> {
    const r = await this.answer('logout', [], { code: 0, desc: '' });
    // The session ends whatever code was preset, as in the relay client's `logout`.
    this.loginUser = null;
    return r;
  }
  setSelfInfo(info: ImUserFullInfo): Promise<ImResult> {
    return this.whenLoggedIn('setSelfInfo', [info], { code: 0, desc: '' });
  }
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>> {
    return this.whenLoggedIn('getUsersInfo', [userIDList], {
      code: 0,
      desc: '',
      data: userIDList.map((userID) => ({ userID })),
    });
  }
  getConversation(conversationID: string): Promise<ImResult<ImConversation | null>> {
    return this.whenLoggedIn('getConversation', [conversationID], { code: 0, desc: '', data: null });
  }
  getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImMessage[]>> {
    return this.whenLoggedIn('getHistoryMessageList', [options], { code: 0, desc: '', data: [] });
  }
  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.whenLoggedIn('markC2CMessageAsRead', [userID], { code: 0, desc: '' });
  }
  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.whenLoggedIn('getTotalUnreadMessageCount', [], { code: 0, desc: '', data: 0 });
  }
  addFriend(userID: string, addType: number): Promise<ImResult> {
    return this.whenLoggedIn('addFriend', [userID, addType], { code: 0, desc: '' });
  }
  deleteFromFriendList(userIDList: string[], deleteType: number): Promise<ImResult> {
    return this.whenLoggedIn('deleteFromFriendList', [userIDList, deleteType], { code: 0, desc: '' });
  }
  getGroupInfo(groupID: string): Promise<ImResult<ImGroupInfo>> {
    return this.whenLoggedIn('getGroupInfo', [groupID], {
      code: 0,
      desc: '',
      data: {
        groupID,
        groupName: '',
        owner: '',
        notification: '',
        groupType: 'Work',
        joinOption: '',
        memberCount: 0,
      },
    });
  }
  getGroupMemberList(groupID: string): Promise<ImResult<ImGroupMember[]>> {
    return this.whenLoggedIn('getGroupMemberList', [groupID], { code: 0, desc: '', data: [] });
  }
  quitGroup(groupID: string): Promise<ImResult> {
    return this.whenLoggedIn('quitGroup', [groupID], { code: 0, desc: '' });
  }
  dismissGroup(groupID: string): Promise<ImResult> {
    return this.whenLoggedIn('dismissGroup', [groupID], { code: 0, desc: '' });
  }
  async sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>> {
    const created = this.createdFor(options.id);
    // The fallback is built before this call is recorded, so `msgID` counts the earlier calls:
    // after `initSDK` and `login` the first message is `sent_2`. An empty `receiver` or `groupID`
    // becomes null, and an unknown id is answered as a bare text element.
    const r = await this.whenLoggedIn<ImMessage>('sendMessage', [options], {
      code: 0,
      desc: '',
      data: {
        ...(created?.messageInfo ?? { elemType: 'text' }),
        msgID: `sent_${this.calls.length}`,
        sender: this.loginUser ?? '',
        receiver: options.receiver || null,
        groupID: options.groupID || null,
        timestamp: Math.floor(Date.now() / 1000),
        isSelf: true,
        clientMsgID: options.id,
      },
    });
    // A preset failure skips this, so the message is not marked as sent.
    if (r.code === 0) this.sent(options.id);
    return r;
  }

  /** The groups the fake's tests give it. */
  joinedGroups: ImJoinedGroup[] = [];
  getJoinedGroupList(): Promise<ImResult<ImJoinedGroup[]>> {
    // A copy of the array, so a caller that sorts or trims its result leaves `joinedGroups` as it
    // was.
    return this.whenLoggedIn('getJoinedGroupList', [], { code: 0, desc: '', data: [...this.joinedGroups] });
  }

  getProfileState(userID: string): Promise<ImResult<ImProfileState>> {
    return this.whenLoggedIn('getProfileState', [userID], {
      code: 0,
      desc: '',
      data: { ...this.profileState },
    });
  }
  setProfileState(
    userID: string,
    change: Partial<Omit<ImProfileState, 'isFriend'>>,
  ): Promise<ImResult<ImProfileState>> {
    // Merged at once, before any hold, so the copy in the fallback already carries the change.
    Object.assign(this.profileState, change);
    return this.whenLoggedIn('setProfileState', [userID, change], {
      code: 0,
      desc: '',
      data: { ...this.profileState },
    });
  }
  /**
   * One state for whichever `userID` is asked about; callers get copies of it.
   */
  profileState: ImProfileState = { remark: '', blocked: false, pinned: false, muted: false, isFriend: false };

  // The service's notices.
  connecting(): void {
    this.sdkListener?.onConnecting?.();
  }
  /**
   * Fires both notices back to back, whereas the relay client emits the second after it has
   * rejoined the open conversations.
   */
  connected(): void {
    this.sdkListener?.onConnectSuccess?.();
    this.emitConnected();
  }
  connectFailed(code: number, desc: string): void {
    this.sdkListener?.onConnectFailed?.(code, desc);
  }
  kickedOffline(): void {
    // Cleared before the notice, so a handler that asks `getLoginUser` already gets null.
    this.loginUser = null;
    this.sdkListener?.onKickedOffline?.();
  }
  userSigExpired(): void {
    this.loginUser = null;
    this.sdkListener?.onUserSigExpired?.();
  }
  /**
   * Passed on as given: the test sets `isSelf` itself, which the relay client works out from the
   * sender.
   */
  receive(message: ImMessage): void {
    this.emitMessage(message);
  }
  unreadChanged(count: number): void {
    this.emitUnread(count);
  }
  friendsAdded(friends: ImFriendInfo[]): void {
    this.emitFriendsAdded(friends);
  }
  /**
   * Lets a test check that a view took its listener off again.
   */
  get conversationListenerCount(): number {
    return this.conversationListeners.size;
  }
  get hasFriendListener(): boolean {
    return this.friendListener !== null;
  }
}
