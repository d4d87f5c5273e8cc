import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { UserProvider } from '@/common/user_provider';
import { imClient } from '@/platform/im/im_client';
import type {
  ImConversation,
  ImConversationTarget,
  ImCreatedMessage,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImUserFullInfo,
} from '@/platform/im/im_types';
import { TencentIMSDKManager } from '../bussiness/im_sdk_manager';
import { placeOneToOneCall } from './im_calls';
import { faceNameOf, offlinePushInfo, showNameOf } from './im_chat_rules';
import { ImOutbox, type OutboxState } from './im_outbox';

const PAGE = 50;

/** A row of the chat: a message, with its outbox state while the service does not have it yet. */
export interface ChatRow {
  message: ImMessage;
  /** The row's key: the client id where there is one, so a sent message keeps the row it had waiting. */
  key: string;
  state?: OutboxState;
}

/**
 * One conversation on the chat page: its messages oldest first, the older pages on demand, the sending of
 * text, emoji, faces and pictures, and the read mark while the page is on top.
 */
export class ImChatViewModel {
  messages: ImMessage[] = [];
  profile: ImUserFullInfo | null = null;
  /** The member's remark for the other user, which names the chat when set. */
  remark = '';
  loadingOlder = false;
  hasOlder = true;
  /** Whether the page is on top and the app in front: new messages are read at once then. */
  visible = false;
  private listener: ImMessageListener | null = null;
  private stopSent: (() => void) | null = null;
  private disposed = false;

  constructor(readonly conversation: ImConversation) {
    makeObservable(this, {
      messages: observable.ref,
      profile: observable.ref,
      remark: observable,
      setRemark: action,
      loadingOlder: observable,
      hasOlder: observable,
      visible: observable,
      setVisible: action,
      rows: computed,
    });
  }

  /** The conversation as the chat service names it. */
  get target(): ImConversationTarget {
    return this.isGroup ? { groupID: this.conversation.groupID ?? '' } : { userID: this.otherUserID };
  }

  /** The messages, then the ones still waiting in the outbox (each shown once: a sent one leaves it). */
  get rows(): ChatRow[] {
    const rows: ChatRow[] = this.messages.map((m) => ({ message: m, key: m.clientMsgID ?? m.msgID }));
    const held = new Set(this.messages.map((m) => m.clientMsgID).filter(Boolean));
    for (const e of ImOutbox.instance.entriesOf(this.target))
      if (!held.has(e.id)) rows.push({ message: e.message, key: e.id, state: e.state });
    return rows;
  }

  get isGroup(): boolean {
    return this.conversation.type === 2 || (!!this.conversation.groupID && !this.conversation.userID);
  }

  get otherUserID(): string {
    return this.conversation.userID || this.conversation.conversationID.replace(/^c2c_/, '');
  }

  get title(): string {
    if (this.remark) return this.remark;
    return showNameOf(this.conversation, this.profile);
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /** The remark again (the chat profile page may have changed it). */
  async refresh(): Promise<void> {
    if (this.isGroup) return;
    const r = await imClient().getProfileState(this.otherUserID);
    if (r.code === 0 && r.data) this.setRemark(r.data.remark);
  }

  private belongs(m: ImMessage): boolean {
    if (this.isGroup) return m.groupID === this.conversation.groupID;
    const other = this.otherUserID;
    return m.groupID == null && (m.isSelf ? m.receiver === other : m.sender === other);
  }

  async ready(): Promise<void> {
    this.listener = { onRecvNewMessage: (m) => this.onNewMessage(m) };
    imClient().addAdvancedMsgListener(this.listener);
    // a message that waited goes later, maybe by another flush than this page's
    this.stopSent = ImOutbox.instance.onSent((m) => this.belongs(m) && this.addSent(m));
    // open: joined again after every reconnect, with what came while away
    imClient().joinConversation(this.target);
    if (!this.isGroup && !this.conversation.showName) {
      void imClient()
        .getUsersInfo([this.otherUserID])
        .then((r) => {
          if (r.code === 0 && r.data?.[0]) runInAction(() => (this.profile = r.data![0]));
        });
    }
    void this.refresh();
    await this.loadOlder();
  }

  dispose(): void {
    if (this.listener) {
      imClient().removeAdvancedMsgListener(this.listener);
      imClient().leaveConversation(this.target);
    }
    this.stopSent?.();
    this.stopSent = null;
    this.disposed = true;
    this.listener = null;
  }

  setVisible(v: boolean): void {
    this.visible = v;
    if (v) this.markRead();
  }

  private markRead(): void {
    if (!this.isGroup) void imClient().markC2CMessageAsRead(this.otherUserID);
  }

  private onNewMessage(m: ImMessage): void {
    if (this.disposed || !this.belongs(m) || this.messages.some((x) => x.msgID === m.msgID)) return;
    runInAction(() => (this.messages = [...this.messages, m]));
    if (this.visible && !m.isSelf) this.markRead();
  }

  /** The page before the oldest shown message (the newest page at first). */
  async loadOlder(): Promise<void> {
    if (this.loadingOlder || !this.hasOlder) return;
    runInAction(() => (this.loadingOlder = true));
    const oldest = this.messages[0];
    const r = await imClient().getHistoryMessageList({
      ...(this.isGroup ? { groupID: this.conversation.groupID } : { userID: this.otherUserID }),
      count: PAGE,
      lastMsgID: oldest?.msgID,
    });
    runInAction(() => {
      this.loadingOlder = false;
      if (r.code !== 0 || !r.data) {
        this.hasOlder = false;
        this.report('getHistoryMessageList', r);
        return;
      }
      const known = new Set(this.messages.map((m) => m.msgID));
      this.messages = [...r.data.filter((m) => !known.has(m.msgID)), ...this.messages];
      this.hasOlder = r.data.length >= PAGE;
    });
    if (!oldest && this.visible) this.markRead();
  }

  private report(op: string, r: ImResult<unknown>): void {
    TencentIMSDKManager.get().onTUICallback({
      type: 'imError',
      text: `${op}: ${r.desc}`,
      code: r.code,
      desc: r.desc,
    });
  }

  /**
   * Sends through the outbox: true once the message shows in the chat (sent, or waiting with its pending
   * mark for the connection); false when the service refused it (the caller keeps the input).
   */
  private async send(created: ImResult<ImCreatedMessage>): Promise<boolean> {
    if (created.code !== 0 || !created.data) return false;
    const me = UserProvider.instance.userInfo;
    const outcome = await ImOutbox.instance.send(
      created.data,
      this.target,
      {
        userID: imClient().getLoginUser() ?? '',
        nickName: me?.nickname ?? undefined,
        faceUrl: me?.headPortrait ?? undefined,
      },
      offlinePushInfo(),
    );
    if (outcome.kind === 'refused') {
      this.report('sendMessage', outcome.result);
      return false;
    }
    if (outcome.kind === 'sent') this.addSent(outcome.message);
    return true;
  }

  private addSent(sent: ImMessage): void {
    if (this.disposed || this.messages.some((m) => m.msgID === sent.msgID)) return;
    runInAction(() => (this.messages = [...this.messages, sent]));
  }

  /** A failed message (its mark tapped) goes again with its id. */
  async resend(id: string): Promise<void> {
    const outcome = await ImOutbox.instance.resend(id);
    if (outcome.kind === 'sent') this.addSent(outcome.message);
  }

  /** Sends the input text; false (the text stays in the box) when it is blank or the service refused it. */
  sendText(text: string): Promise<boolean> {
    if (text.trim() === '') return Promise.resolve(false);
    return this.send(imClient().createTextMessage(text));
  }

  /** A picture sticker of a package: a face message with the index plus 1 and the name from its path. */
  sendFaceSticker(index: number, path: string): Promise<boolean> {
    return this.send(imClient().createFaceMessage(index + 1, faceNameOf(path)));
  }

  /** A one-to-one call to the other user (the call kit rings them). */
  call(video: boolean): Promise<unknown> {
    return placeOneToOneCall(this.otherUserID, video);
  }

  sendImage(url: string): Promise<boolean> {
    return this.send(imClient().createImageMessage(url));
  }
}
