import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { isOffline, OFFLINE_TEXT } from '@/net/offline';
import { conversationKeyOf } from '@/platform/im/im_client_base';
import { imClient } from '@/platform/im/im_client';
import {
  IM_NOT_LOGGED_IN,
  type ImClient,
  type ImConversationTarget,
  type ImCreatedMessage,
  type ImMessage,
  type ImOfflinePushInfo,
  type ImResult,
} from '@/platform/im/im_types';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { showIMError } from '../const/im_error_locale_map';

/** The chat service's answer for a send that found no connection (device offline, session away). */
const NETWORK_FAILED = 9501;
/** Answers after which the message waits for the connection or the session to come back. */
const WAIT_CODES: ReadonlySet<number> = new Set([NETWORK_FAILED, IM_NOT_LOGGED_IN]);

/** How long a message may wait for the network or the session before it shows as failed. */
export const OUTBOX_GIVE_UP_MS = 60_000;

export type OutboxState = 'pending' | 'failed';

export interface OutboxEntry {
  /** The created message's id: the client message id of every try. */
  readonly id: string;
  readonly target: ImConversationTarget;
  /** The message as the chat shows it until the service has it. */
  readonly message: ImMessage;
  readonly offlinePushInfo?: ImOfflinePushInfo;
  readonly state: OutboxState;
}

const ELEM_TYPES: ReadonlySet<string> = new Set(['text', 'face', 'image', 'custom']);
const isText = (v: unknown): v is string => typeof v === 'string';

/** An entry as kept on the device, checked field by field: a bad record (an old or altered one) is dropped. */
function storedEntry(v: unknown, userID: string): OutboxEntry | null {
  if (!v || typeof v !== 'object') return null;
  const e = v as Record<string, unknown>;
  const m = e.message as Record<string, unknown> | undefined;
  const t = e.target as Record<string, unknown> | undefined;
  if (!isText(e.id) || !m || typeof m !== 'object' || !t || typeof t !== 'object') return null;
  if (
    m.msgID !== e.id ||
    m.clientMsgID !== e.id ||
    m.sender !== userID ||
    !ELEM_TYPES.has(String(m.elemType))
  )
    return null;
  const target: ImConversationTarget = isText(t.groupID) && t.groupID ? { groupID: t.groupID } : {};
  if (!target.groupID) {
    if (!isText(t.userID) || !t.userID) return null;
    target.userID = t.userID;
  }
  return {
    id: e.id,
    target,
    message: { ...(m as unknown as ImMessage), isSelf: true },
    offlinePushInfo: (e.offlinePushInfo as ImOfflinePushInfo | undefined) ?? undefined,
    state: 'pending',
  };
}

/** The body of a message, as the client creates it. */
function messageInfoOf(m: ImMessage): ImCreatedMessage['messageInfo'] {
  const { elemType, textElem, faceElem, imageElem, customElem } = m;
  return { elemType, textElem, faceElem, imageElem, customElem };
}

export type SendOutcome =
  | { kind: 'sent'; message: ImMessage }
  /** Kept: it goes when the connection is back, or shows as failed. */
  | { kind: 'queued' }
  /** The service refused the first try: nothing is kept. */
  | { kind: 'refused'; result: ImResult<unknown> };

/**
 * The chat's outbox: every message sent from a chat waits here, shown with a pending mark, until the service
 * has it. A try that finds no connection leaves it waiting; it goes again (by the same id, so the service
 * takes it once) when the session is back, and shows as failed, with a tap to try again, when it could not
 * go within `OUTBOX_GIVE_UP_MS` or the service refused a later try. The outbox outlives the chat page and
 * is kept on the device for each member (`restoreFor` at the member's chat login), so a message left waiting
 * is neither lost when the app closes nor sent by another member signed in later.
 */
export class ImOutbox {
  private static shared: ImOutbox | null = null;

  static get instance(): ImOutbox {
    return (ImOutbox.shared ??= new ImOutbox(imClient()));
  }

  entries: OutboxEntry[] = [];
  private readonly inFlight = new Set<string>();
  private readonly deadlines = new Map<string, ReturnType<typeof setTimeout>>();
  private flushing: Promise<void> | null = null;
  private readonly sentListeners = new Set<(message: ImMessage) => void>();
  private readonly restored = new Set<string>();

  constructor(private readonly client: ImClient) {
    makeObservable<ImOutbox, 'setState' | 'remove'>(this, {
      entries: observable.shallow,
      setState: action,
      remove: action,
    });
    client.addConnectionListener({ onConnected: () => void this.flush() });
    // the service has it (a reply lost with its socket shows up in the catch-up): the entry is done
    client.addAdvancedMsgListener({
      onRecvNewMessage: (m) => {
        if (m.isSelf && m.clientMsgID) this.remove(m.clientMsgID);
      },
    });
  }

  /**
   * The member's messages kept from an earlier run come back, waiting again (their last try's outcome is
   * unknown; the service takes a message once by its id), and go when the session is in place.
   */
  restoreFor(userID: string): void {
    if (!userID || this.restored.has(userID)) return;
    this.restored.add(userID);
    const kept = StorageUtil.getJSON<unknown[]>(StorageKeys.imOutbox(userID));
    if (!Array.isArray(kept)) return;
    for (const v of kept) {
      const entry = storedEntry(v, userID);
      if (!entry || this.entry(entry.id)) continue;
      this.client.adoptCreated({ id: entry.id, messageInfo: messageInfoOf(entry.message) });
      action(() => this.entries.push(entry))();
      this.armDeadline(entry.id);
    }
    void this.flush();
  }

  /** Every message of the outbox that the service took, as it answered it; returns the cancel. */
  onSent(fn: (message: ImMessage) => void): () => void {
    this.sentListeners.add(fn);
    return () => void this.sentListeners.delete(fn);
  }

  /** The waiting and failed messages of a conversation, of the member signed in now. */
  entriesOf(target: ImConversationTarget): OutboxEntry[] {
    const key = conversationKeyOf(target);
    const me = this.client.getLoginUser();
    return this.entries.filter((e) => conversationKeyOf(e.target) === key && e.message.sender === me);
  }

  /** Sends a created message to a conversation; it shows as pending until the outcome is known. */
  async send(
    created: ImCreatedMessage,
    target: ImConversationTarget,
    sender: { userID: string; nickName?: string; faceUrl?: string },
    offlinePushInfo?: ImOfflinePushInfo,
  ): Promise<SendOutcome> {
    const entry: OutboxEntry = {
      id: created.id,
      target: { ...target },
      message: {
        ...created.messageInfo,
        msgID: created.id,
        clientMsgID: created.id,
        sender: sender.userID,
        nickName: sender.nickName,
        faceUrl: sender.faceUrl,
        receiver: target.groupID ? null : (target.userID ?? null),
        groupID: target.groupID ?? null,
        timestamp: Math.floor(Date.now() / 1000),
        isSelf: true,
      },
      offlinePushInfo,
      state: 'pending',
    };
    action(() => this.entries.push(entry))();
    this.armDeadline(entry.id);
    this.save(sender.userID);
    if (isOffline()) showToast(OFFLINE_TEXT);
    return this.attempt(entry, true);
  }

  /** A failed message goes again, with its id. */
  resend(id: string): Promise<SendOutcome> {
    const entry = this.entry(id);
    if (!entry) return Promise.resolve({ kind: 'queued' });
    this.setState(id, 'pending');
    this.armDeadline(id);
    if (isOffline()) showToast(OFFLINE_TEXT);
    return this.attempt(entry, false);
  }

  /** The waiting messages go, one after the other in the order they were sent. */
  flush(): Promise<void> {
    this.flushing ??= (async () => {
      // not finished before it is assigned, even with nothing to send
      await Promise.resolve();
      try {
        for (const { id } of [...this.entries]) {
          const e = this.entry(id);
          if (e?.state === 'pending' && e.message.sender === this.client.getLoginUser())
            await this.attempt(e, false);
        }
      } finally {
        this.flushing = null;
      }
    })();
    return this.flushing;
  }

  private async attempt(entry: OutboxEntry, first: boolean): Promise<SendOutcome> {
    // one try at a time: a try still waiting for its answer is not doubled by a flush
    if (this.inFlight.has(entry.id)) return { kind: 'queued' };
    this.inFlight.add(entry.id);
    let r: ImResult<ImMessage>;
    try {
      r = await this.client.sendMessage({
        id: entry.id,
        receiver: entry.target.groupID ? '' : (entry.target.userID ?? ''),
        groupID: entry.target.groupID ?? '',
        offlinePushInfo: entry.offlinePushInfo,
      });
    } finally {
      this.inFlight.delete(entry.id);
    }
    if (r.code === 0 && r.data) {
      const sent = r.data;
      this.remove(entry.id);
      for (const fn of [...this.sentListeners]) fn(sent);
      return { kind: 'sent', message: sent };
    }
    // taken meanwhile (its echo came in the catch-up)
    if (!this.entry(entry.id)) return { kind: 'queued' };
    if (WAIT_CODES.has(r.code)) {
      // its time ran out while the try was on its way
      if (!this.deadlines.has(entry.id)) this.setState(entry.id, 'failed');
      return { kind: 'queued' };
    }
    if (first) {
      this.remove(entry.id);
      return { kind: 'refused', result: r };
    }
    this.setState(entry.id, 'failed');
    showIMError(r.code, r.desc);
    return { kind: 'queued' };
  }

  private entry(id: string): OutboxEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  private armDeadline(id: string): void {
    this.clearDeadline(id);
    this.deadlines.set(
      id,
      setTimeout(() => {
        this.deadlines.delete(id);
        if (!this.inFlight.has(id)) this.setState(id, 'failed');
      }, OUTBOX_GIVE_UP_MS),
    );
  }

  private clearDeadline(id: string): void {
    const t = this.deadlines.get(id);
    if (t) clearTimeout(t);
    this.deadlines.delete(id);
  }

  private setState(id: string, state: OutboxState): void {
    if (state === 'failed') this.clearDeadline(id);
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries[i] = { ...this.entries[i], state };
  }

  private remove(id: string): void {
    this.clearDeadline(id);
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [gone] = this.entries.splice(i, 1);
    this.save(gone.message.sender);
  }

  /** Keeps a member's entries on the device (none: the key goes). */
  private save(userID: string): void {
    const mine = this.entries
      .filter((e) => e.message.sender === userID)
      .map(({ id, target, message, offlinePushInfo }) => ({ id, target, message, offlinePushInfo }));
    const key = StorageKeys.imOutbox(userID);
    void (mine.length ? StorageUtil.setJSON(key, mine) : StorageUtil.remove(key)).catch(() => {
      // a full or closed store: the entries are still held in memory for this run
    });
  }
}
