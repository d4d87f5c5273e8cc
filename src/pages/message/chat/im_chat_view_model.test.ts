/*
 * Drives the chat view model, and the page function that opens a one-to-one chat, against a fake
 * chat client, without rendering. Each test sets the answers the fake will give, acts, then checks
 * the calls it recorded, the model's messages, the toast or the debug lines. beforeEach makes a
 * new client and signs in member 10001, so answers and calls do not carry over; the other user is
 * 10009 throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import type { FakeImClient } from '@/platform/im/fake_im_client';
import type { ImMessage } from '@/platform/im/im_types';
import { setDebugPrinter } from '@/base/debug_print';
import { imTestControls } from '../im_test_controls';
import { ImChatPage } from '../view/im_chat_page';
import { ImChatViewModel } from './im_chat_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// the page module draws the kit's switches; these tests render nothing
vi.mock('antd-mobile', () => ({ Switch: () => null }));

let im: FakeImClient;
let lines: string[];
/**
 * Four timer turns, so that work ready() starts without awaiting, such as the profile and remark
 * queries, can finish before a test looks.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * A text message to the signed-in member whose text is its own id. The null groupID matters: the
 * model takes a message into a one-to-one chat only when it has no group. isSelf is unset, so the
 * sender decides which chat it belongs to.
 */
const incoming = (msgID: string, sender: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  sender,
  receiver: '10001',
  groupID: null,
  timestamp: 1000,
  elemType: 'text',
  textElem: { text: msgID },
  ...extra,
});

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshNetEnv();
  lines = [];
  setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
  im = imTestControls.reset();
  // The same id as the member signed in below; one of the refusal cases breaks this match on
  // purpose.
  im.loginUser = '10001';
  signIn('tok', { member_id: 10001 });
});

describe('gotoSingleChatPage', () => {
  it('opens an empty "c2c_<id>" chat when the service has no conversation yet', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await ImChatPage.gotoSingleChatPage('10009');
    expect(im.ops()).toEqual(['getUsersInfo', 'getConversation']);
    // The second call is the conversation query, and its id is the user id with the "c2c_" prefix.
    expect(im.calls[1].args).toEqual(['c2c_10009']);
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0][0].name ?? null).toBeNull();
    expect(lines).toContain('IM getConversation Success');
  });

  it.each([
    ['the profile query is refused', () => (im.answers.getUsersInfo = { code: 6014, desc: '未登录' })],
    ['the chat session is not the signed-in member', () => (im.loginUser = '10002')],
  ])('shows "功能升级维护中,暂不可使用" when %s', async (_name, arrange) => {
    // Run inside the test and not while the table is built, because beforeEach assigns im only
    // just before each test.
    arrange();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await ImChatPage.gotoSingleChatPage('10009');
    expect(showToast).toHaveBeenCalledWith('功能升级维护中,暂不可使用');
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused conversation query is a debug line only', async () => {
    im.answers.getConversation = { code: 6017, desc: '坏了' };
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await ImChatPage.gotoSingleChatPage('10009');
    expect(lines).toContain('IM getConversation Failed:6017,坏了');
    expect(showToast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the chat view model', () => {
  // The page turns visible only after ready() has loaded the history. The first load therefore
  // sends no read mark of its own, and setVisible(true) sends the single one that the tests count.
  const open = async () => {
    const vm = new ImChatViewModel({ conversationID: 'c2c_10009', type: 0 });
    await vm.ready();
    vm.setVisible(true);
    await settle();
    return vm;
  };

  it('reads while on top: opening and each new message of this chat mark it read; other chats are left alone', async () => {
    im.answers.getHistoryMessageList = { code: 0, desc: '', data: [incoming('m1', '10009')] };
    const vm = await open();
    expect(vm.messages.map((m) => m.msgID)).toEqual(['m1']);
    // A function, so that each check filters the calls made up to then.
    const marks = () => im.calls.filter((c) => c.op === 'markC2CMessageAsRead').map((c) => c.args[0]);
    expect(marks()).toEqual(['10009']);
    // Of these three only the first counts: x1 comes from another user, and the repeated m2 is
    // dropped by its id before anything is marked.
    im.receive(incoming('m2', '10009'));
    im.receive(incoming('x1', '10002'));
    im.receive(incoming('m2', '10009'));
    expect(vm.messages.map((m) => m.msgID)).toEqual(['m1', 'm2']);
    expect(marks()).toEqual(['10009', '10009']);
    vm.setVisible(false);
    // m3 still joins the list while the page is hidden, but sends no mark, so the count stays at
    // 2.
    im.receive(incoming('m3', '10009'));
    expect(marks()).toHaveLength(2);
    vm.dispose();
    im.receive(incoming('m4', '10009'));
    // m1, m2 and m3; m4 came after dispose() and is not added.
    expect(vm.messages).toHaveLength(3);
  });

  it('loads older pages before the oldest shown message', async () => {
    // m21 to m70, a full page of 50, which is what keeps hasOlder true for the second request.
    im.answers.getHistoryMessageList = {
      code: 0,
      desc: '',
      data: Array.from({ length: 50 }, (_, i) => incoming(`m${i + 21}`, '10009')),
    };
    const vm = await open();
    im.answers.getHistoryMessageList = { code: 0, desc: '', data: [incoming('m20', '10009')] };
    await vm.loadOlder();
    const asked = im.calls.filter((c) => c.op === 'getHistoryMessageList').map((c) => c.args[0]);
    expect(asked).toEqual([
      { userID: '10009', count: 50, lastMsgID: undefined },
      { userID: '10009', count: 50, lastMsgID: 'm21' },
    ]);
    expect(vm.messages[0].msgID).toBe('m20');
    // One message is fewer than the page size of 50, so the model takes it as the last page.
    expect(vm.hasOlder).toBe(false);
  });

  it('sends with the offline-push fields; a refusal keeps the text and shows the table text', async () => {
    const vm = await open();
    expect(await vm.sendText('你好')).toBe(true);
    // Blank text is refused before a message is created, so nothing reaches the service.
    expect(await vm.sendText('   ')).toBe(false);
    const send = im.calls.find((c) => c.op === 'sendMessage')!.args[0];
    expect(send).toMatchObject({
      receiver: '10009',
      groupID: '',
      offlinePushInfo: {
        title: '',
        androidOPPOChannelID: 'messageChannel',
        iOSSound: 'kIOSOfflinePushDefaultSound',
        androidSound: '',
      },
    });
    expect(vm.messages.at(-1)?.textElem?.text).toBe('你好');
    im.answers.sendMessage = { code: 20007, desc: 'blocked' };
    expect(await vm.sendText('还在吗')).toBe(false);
    // The toast text belongs to code 20007 and is not the desc "blocked" that came with the
    // answer.
    expect(showToast).toHaveBeenCalledWith('发送单聊消息，被对方拉黑，禁止发送。');
  });

  it('a picture sticker is sent as a face with the index plus 1 and the name of its path', async () => {
    const vm = await open();
    await vm.sendFaceSticker(4, 'assets/custom_face_resource/4350/yz05@2x.png');
    expect(vm.messages.at(-1)).toMatchObject({ elemType: 'face', faceElem: { index: 5, data: 'yz05' } });
  });
});
