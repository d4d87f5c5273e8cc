/*
 * Drives ImOutbox through the chat view model over a fake chat client, on fake time. A test sets
 * the service's reply in `im.answers.sendMessage`, raises a reconnect with `im.connected()`, which
 * flushes the waiting messages, and then reads the recorded tries and the chat's rows. Together
 * the tests follow a message from pending to sent, failed or refused, then across a change of
 * member and a restart on the same device store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { connectivityTestControls } from '@/platform/connectivity/connectivity_test_controls';
import type { FakeImClient } from '@/platform/im/fake_im_client';
import type { ImSendOptions } from '@/platform/im/im_types';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { imTestControls } from '../im_test_controls';
import { ImChatViewModel } from './im_chat_view_model';
import { ImOutbox, OUTBOX_GIVE_UP_MS } from './im_outbox';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let im: FakeImClient;
/**
 * 9501 is one of the outbox's wait codes, so even a first try answered with it stays pending
 * instead of being refused.
 */
const NO_NETWORK = { code: 9501, desc: '网络连接失败' };

beforeEach(async () => {
  // Fake timers come before any send, so the give-up timer that a send arms runs only when a test
  // advances the clock.
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  await freshNetEnv();
  // The reset returns a new client, so the login is set after it; the outbox compares each entry's
  // sender with this user.
  im = imTestControls.reset();
  im.loginUser = '10001';
  signIn('tok', { member_id: 10001, nickname: '山海旅人' });
});
afterEach(() => {
  // Connectivity goes back to wifi even when a test stops halfway while it reports none.
  connectivityTestControls.report('wifi');
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets queued promise work finish without bringing the give-up deadline closer.
 * A flush starts asynchronously, so checks made right after `im.connected()` would come too early.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * One id per recorded try, failed tries included: the length counts tries, the distinct ids count
 * messages.
 */
const sends = () =>
  im.calls.filter((c) => c.op === 'sendMessage').map((c) => (c.args[0] as ImSendOptions).id);

async function openGroup(): Promise<ImChatViewModel> {
  const vm = new ImChatViewModel({ conversationID: 'group_g_trip', type: 2, groupID: 'g_trip' });
  await vm.ready();
  await settle();
  return vm;
}

/**
 * A row still held by the outbox reads "text:pending" or "text:failed"; a sent one has no state
 * and reads as its text alone.
 */
const shown = (vm: ImChatViewModel) =>
  vm.rows.map((r) => `${r.message.textElem?.text ?? ''}${r.state ? `:${r.state}` : ''}`);

describe('the chat outbox', () => {
  it('offline: shown at once as pending with the offline toast, sent once when the session is back', async () => {
    const vm = await openGroup();
    connectivityTestControls.report('none');
    im.answers.sendMessage = NO_NETWORK;
    expect(await vm.sendText('路上堵车了')).toBe(true);
    expect(showToast).toHaveBeenCalledWith('网络不可用，请检查网络设置');
    expect(shown(vm)).toEqual(['路上堵车了:pending']);
    expect(vm.rows[0].message).toMatchObject({ isSelf: true, sender: '10001', nickName: '山海旅人' });

    // a reconnect while the connection is still failing keeps it waiting
    im.connected();
    await settle();
    expect(shown(vm)).toEqual(['路上堵车了:pending']);

    connectivityTestControls.report('wifi');
    delete im.answers.sendMessage;
    im.connected();
    await settle();
    expect(shown(vm)).toEqual(['路上堵车了']);
    // every try had the one id; once sent, further reconnects send nothing
    im.connected();
    await settle();
    const ids = sends();
    // Three tries: the send itself, the reconnect that still failed, and the one that went. The
    // last reconnect adds none, because a sent entry has left the outbox.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    expect(vm.rows[0].key).toBe(ids[0]);
  });

  it('a message the service took while its reply was lost shows once and is not sent again', async () => {
    const vm = await openGroup();
    im.answers.sendMessage = NO_NETWORK;
    await vm.sendText('到了吗');
    const [id] = sends();
    // the catch-up after the reconnect brings the stored message back, with its client id
    im.receive({
      msgID: 'm_run2_7',
      clientMsgID: id,
      sender: '10001',
      receiver: null,
      groupID: 'g_trip',
      timestamp: 1,
      elemType: 'text',
      textElem: { text: '到了吗' },
      isSelf: true,
    });
    // The received copy is the member's own and carries the client id, so it has already removed
    // the entry. The flush finds nothing to send, although a try would no longer get the network
    // error.
    delete im.answers.sendMessage;
    im.connected();
    await settle();
    expect(shown(vm)).toEqual(['到了吗']);
    expect(sends()).toHaveLength(1);
  });

  it('turns failed when it cannot go in time; the tap sends it again with its id', async () => {
    const vm = await openGroup();
    im.answers.sendMessage = NO_NETWORK;
    await vm.sendText('集合时间改了');
    // With a limit of 60,000 ms, the message is still pending at 59,999 and turns failed on the
    // next millisecond.
    await vi.advanceTimersByTimeAsync(OUTBOX_GIVE_UP_MS - 1);
    expect(shown(vm)).toEqual(['集合时间改了:pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(vm)).toEqual(['集合时间改了:failed']);
    // a failed one waits for the tap, not for the next reconnect
    im.connected();
    await settle();
    expect(sends()).toHaveLength(1);

    // leaving the chat loses nothing: the chat opened again shows it
    vm.dispose();
    const again = await openGroup();
    expect(shown(again)).toEqual(['集合时间改了:failed']);
    delete im.answers.sendMessage;
    await again.resend(again.rows[0].key);
    expect(shown(again)).toEqual(['集合时间改了']);
    expect(new Set(sends()).size).toBe(1);
  });

  it('a later refusal fails it with the service’s text; a first refusal keeps nothing', async () => {
    const vm = await openGroup();
    im.answers.sendMessage = NO_NETWORK;
    await vm.sendText('还在群里吗');
    // 10007 is not a wait code, so the answer is final: on a kept message's later try it marks the
    // row failed, while on a first try, as below, the entry is removed and `sendText` gives false.
    im.answers.sendMessage = { code: 10007, desc: '不在此群组中' };
    im.connected();
    await settle();
    expect(shown(vm)).toEqual(['还在群里吗:failed']);
    expect(showToast).toHaveBeenCalledWith('不在此群组中');
    expect(await vm.sendText('再试一次')).toBe(false);
    expect(shown(vm)).toEqual(['还在群里吗:failed']);
  });

  it('waits for its own member: another member signed in later neither sees nor sends it', async () => {
    const vm = await openGroup();
    im.answers.sendMessage = NO_NETWORK;
    await vm.sendText('我的草稿');
    delete im.answers.sendMessage;
    // Both the flush and the chat's rows compare an entry's sender with the current login, so the
    // message stays in memory, unseen and unsent, until 10001 is back.
    im.loginUser = '10002';
    im.connected();
    await settle();
    expect(sends()).toHaveLength(1);
    expect(shown(vm)).toEqual([]);
    im.loginUser = '10001';
    im.connected();
    await settle();
    expect(shown(vm)).toEqual(['我的草稿']);
  });

  it('is kept on the device: after a restart the member’s waiting message goes once, by its id', async () => {
    const vm = await openGroup();
    im.answers.sendMessage = NO_NETWORK;
    await vm.sendText('明早见');
    const [id] = sends();
    const kept = StorageUtil.getJSON<unknown[]>(StorageKeys.imOutbox('10001'));
    expect(kept).toHaveLength(1);

    // the app starts again: new holders, a new client, the same device store (plus a record that is no entry)
    await StorageUtil.setJSON(StorageKeys.imOutbox('10001'), [
      ...kept!,
      { id: 'x', message: { sender: '10002' } },
    ]);
    im = imTestControls.reset();
    im.loginUser = '10001';
    const again = await openGroup();
    // The stored message comes back as pending and is flushed at once. `sends()` now reads the new
    // client's calls, so the single id below is the restored try alone; the record without a
    // target was dropped.
    ImOutbox.instance.restoreFor('10001');
    await settle();
    expect(shown(again)).toEqual(['明早见']);
    expect(sends()).toEqual([id]);
    expect(StorageUtil.getJSON(StorageKeys.imOutbox('10001'))).toBeUndefined();
    // A second restore for the same member returns early, so nothing is queued twice.
    ImOutbox.instance.restoreFor('10001');
    await settle();
    expect(sends()).toEqual([id]);
  });
});
