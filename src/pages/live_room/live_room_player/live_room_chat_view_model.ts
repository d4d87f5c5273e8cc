import { action, makeObservable, observable } from 'mobx';
import type { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import type { LiveSocketEventChatRsp } from '../socket_msg/live_socket_events';

/** A chat line, the room's introduction (the detail record) or the start notice (a text). */
export type LiveChatItem = LiveSocketEventChatRsp | LiveRoomDetailsInfoBean | string;

/** One entry of the chat: the item and a key that stays with it while older entries leave. */
export interface LiveChatEntry {
  readonly key: number;
  readonly item: LiveChatItem;
}

/** The chat keeps this many entries; the oldest go first, so a long broadcast does not grow without end. */
export const LIVE_CHAT_MAX_ITEMS = 300;

/** The chat of one room overlay: entries are appended, never edited. */
export class LiveRoomChatViewModel {
  messageList: LiveChatEntry[] = [];
  private nextKey = 0;

  constructor(readonly maxItems = LIVE_CHAT_MAX_ITEMS) {
    makeObservable<LiveRoomChatViewModel>(this, {
      messageList: observable.ref,
      addMsg: action,
      dispose: action,
    });
  }

  addMsg(item: LiveChatItem): void {
    const list = [...this.messageList, { key: this.nextKey++, item }];
    this.messageList = list.length > this.maxItems ? list.slice(list.length - this.maxItems) : list;
  }

  dispose(): void {
    this.messageList = [];
  }
}

/** A name as a room that hides its viewers shows it: the first character (a whole code point) and "***". */
export function maskNickname(nickname: string | null | undefined): string {
  const first = nickname ? Array.from(nickname)[0] : undefined;
  return `${first ?? ''}***`;
}

/** What follows the sender's name: two blanks for the system kinds 2 to 7, " : " for everything else. */
export function chatNameSeparator(msgType: number | null | undefined): string {
  return msgType !== undefined && msgType !== null && msgType >= 2 && msgType <= 7 ? '  ' : ' : ';
}
