import { action, makeObservable, observable, runInAction } from 'mobx';
import { imClient } from '@/platform/im/im_client';
import type {
  ImConversation,
  ImCreatedMessage,
  ImMessage,
  ImMessageListener,
  ImResult,
  ImUserFullInfo,
} from '@/platform/im/im_types';
import { TencentIMSDKManager } from '../bussiness/im_sdk_manager';
import { placeOneToOneCall } from './im_calls';
import { faceNameOf, offlinePushInfo, showNameOf } from './im_chat_rules';

const PAGE = 50;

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
    });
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
    this.disposed = true;
    if (this.listener) imClient().removeAdvancedMsgListener(this.listener);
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

  private async send(created: ImResult<ImCreatedMessage>): Promise<boolean> {
    if (created.code !== 0 || !created.data) return false;
    const r = await imClient().sendMessage({
      id: created.data.id,
      receiver: this.isGroup ? '' : this.otherUserID,
      groupID: this.isGroup ? (this.conversation.groupID ?? '') : '',
      offlinePushInfo: offlinePushInfo(),
    });
    if (r.code !== 0 || !r.data) {
      this.report('sendMessage', r);
      return false;
    }
    const sent = r.data;
    if (!this.messages.some((m) => m.msgID === sent.msgID))
      runInAction(() => (this.messages = [...this.messages, sent]));
    return true;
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
