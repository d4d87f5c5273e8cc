/*
 * Checks how messages from a web page become calls into the app, with no web view involved. A fake
 * environment writes each call down as an array of its name and arguments, and the tests compare
 * that record with the calls they expect, so an extra call fails a test as surely as a missing
 * one. Payments and the calls made on a login event have their own tests, because there the
 * contents of the pay info or the returned list matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdResultModel, ThirdResultState } from '@/utils/pay/third_result_model';
import {
  handleBridgeMessage,
  loginEventCalls,
  WEB_BRIDGE_CHANNELS,
  type WebBridgeEnv,
} from './web_bridge_channels';

/**
 * Builds a new environment and an empty record for each use. Entries in `over` are spread last and
 * replace the defaults; a replacement is recorded only if it does so itself.
 */
function fakeEnv(over: Partial<WebBridgeEnv> = {}) {
  const did: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) => {
      did.push([name, ...a]);
    };
  const env: WebBridgeEnv = {
    close: rec('close'),
    jump2ActivePage: rec('jump2ActivePage'),
    pushNamed: rec('pushNamed'),
    gotoLogin: rec('gotoLogin'),
    shareLiving: rec('shareLiving'),
    remoteJump: rec('remoteJump'),
    // Both pay fakes call back at once, one with canceled and the other with failed, so the reply
    // that follows is already in the record when handleBridgeMessage returns.
    pay2Alipay: (info, cb) => {
      did.push(['pay2Alipay', info]);
      cb(new ThirdResultModel(ThirdResultState.canceled));
    },
    pay2WeChat: (info, cb) => {
      did.push(['pay2WeChat', info]);
      cb(new ThirdResultModel(ThirdResultState.failed));
    },
    user: () => ({ isLogin: true, token: 'TOK', memberId: 42 }),
    setOrientation: rec('setOrientation'),
    statusBarHeight: () => 72,
    canLaunch: async () => true,
    launch: rec('launch'),
    // A plain prefix test that includes the slash after the host, enough to tell the two https
    // addresses of the jump cases apart.
    isTrusted: (u) => u.startsWith('https://h5.tamvo.example/'),
    load: rec('load'),
    shareWeb: rec('shareWeb'),
    reply: rec('reply'),
    ...over,
  };
  return { env, did };
}

/**
 * A complete config, so that the weChatPay case without "master_order_sn" can come out empty only
 * because of that missing field.
 */
const wxConfig = {
  appid: 'a',
  partnerid: 'p',
  prepayid: 'x',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1',
  sign: 's',
};

describe('the channel dispatch of the web bridge', () => {
  // The count and three positions (first, ninth and last) are pinned, so adding or removing a
  // single channel fails here.
  it('has the 20 channels in their order', () => {
    expect(WEB_BRIDGE_CHANNELS).toHaveLength(20);
    expect([WEB_BRIDGE_CHANNELS[0], WEB_BRIDGE_CHANNELS[8], WEB_BRIDGE_CHANNELS[19]]).toEqual([
      'goBack',
      'aliPay',
      'inviteFriendsSession',
    ]);
  });

  // Each row holds a title, the channel, the raw message and the whole expected record. An empty
  // record means that nothing was called, not even reply; for bad JSON it also means that no error
  // escaped, since a throw would fail the case. In the nickname row the doubled backslash leaves a
  // JSON escape in the message, so the direction character appears only once the JSON is parsed,
  // and the expected title no longer has it.
  it.each<[string, string, string, unknown[][]]>([
    ['goBack', 'goBack', '', [['close']]],
    [
      'shareLiving',
      'shareLiving',
      '{"unique_id":"L1","nickname":"小游","cover":"https://c/1.jpg"}',
      [['shareLiving', 'L1', '分享了小游的Tamvo的直播', 'https://c/1.jpg']],
    ],
    [
      'shareLiving without a nickname',
      'shareLiving',
      '{"unique_id":"L1","nickname":null}',
      [['shareLiving', 'L1', '分享了的Tamvo的直播', null]],
    ],
    ['shareLiving without "unique_id"', 'shareLiving', '{"nickname":"x"}', []],
    [
      'shareLiving with a nickname that sets a direction',
      'shareLiving',
      '{"unique_id":"L1","nickname":"\\u202e小游"}',
      [['shareLiving', 'L1', '分享了小游的Tamvo的直播', null]],
    ],
    ['bad JSON', 'weChatPay', '{not json', []],
    [
      'weChatPay without "master_order_sn"',
      'weChatPay',
      JSON.stringify({ config: wxConfig, order_group: 'order' }),
      [],
    ],
    ['remoteJump', 'remoteJump', 'app://jump./myOrder', [['remoteJump', 'app://jump./myOrder']]],
    ['remoteJump empty', 'remoteJump', '', []],
    ['getAppToken', 'getAppToken', '', [['reply', 'accessToken', 'TOK']]],
    ['getAppMemberId', 'getAppMemberId', '', [['reply', 'memberId', '42']]],
    ['rotate landscape', 'rotate', 'landscape', [['setOrientation', ['landscapeRight']]]],
    ['rotate "Landscape"', 'rotate', 'Landscape', []],
    ['statusBar', 'statusBar', 'statusBar', [['reply', 'callbackName', 72]]],
    ['statusBar with another text', 'statusBar', 'height', []],
    [
      'jump to a trusted page',
      'jump',
      'https://h5.tamvo.example/a',
      [['load', 'https://h5.tamvo.example/a']],
    ],
    [
      'jump to another https page opens outside',
      'jump',
      'https://evil.example/a',
      [['launch', 'https://evil.example/a']],
    ],
    ['jump to anything else opens nowhere', 'jump', 'javascript:alert(1)', []],
    [
      'userProfileInfo',
      'userProfileInfo',
      'u1',
      [['pushNamed', '/userProfileCenterPage', { username: 'u1' }]],
    ],
    ['inviteFriendsTimeLine', 'inviteFriendsTimeLine', '', [['shareWeb', 'timeline']]],
    ['an unknown channel', 'eval', 'x', []],
  ])('%s', (_name, channel, message, expected) => {
    const { env, did } = fakeEnv();
    handleBridgeMessage(env, channel, message);
    expect(did).toEqual(expected);
  });

  // The user here has neither token nor member id. The reply names stay the same as when signed
  // in; only the value changes to the code.
  it('signed out, getAppToken and getAppMemberId answer "6004"', () => {
    const { env, did } = fakeEnv({ user: () => ({ isLogin: false }) });
    handleBridgeMessage(env, 'getAppToken', '');
    handleBridgeMessage(env, 'getAppMemberId', '');
    expect(did).toEqual([
      ['reply', 'accessToken', '6004'],
      ['reply', 'memberId', '6004'],
    ]);
  });

  it('callPhone dials only when the system can', async () => {
    for (const can of [true, false]) {
      const { env, did } = fakeEnv({ canLaunch: async () => can });
      handleBridgeMessage(env, 'callPhone', '4008001234');
      // The answer of canLaunch is a promise, so a dial can come only after handleBridgeMessage
      // has returned. Waiting here lets it settle first; without the wait the false case would
      // pass without proving anything.
      await vi.waitFor(() => Promise.resolve());
      await Promise.resolve();
      expect(did).toEqual(can ? [['launch', 'tel:4008001234']] : []);
    }
  });

  it('payments: the order parameters ride along, code 420 leads to the not-authorised path, every outcome replies payBack', () => {
    const { env, did } = fakeEnv();
    handleBridgeMessage(
      env,
      'weChatPay',
      JSON.stringify({ config: wxConfig, paymentEngine: 1, master_order_sn: 'M1', order_group: 'order' }),
    );
    // This message has no config at all: with code 420 the pay info is still passed on, with
    // isAuth false and its order group kept.
    handleBridgeMessage(
      env,
      'weChatPay',
      JSON.stringify({ code: 420, master_order_sn: 'M2', order_group: 'recharge' }),
    );
    handleBridgeMessage(env, 'aliPay', JSON.stringify({ config: 'app_id=1', paymentEngine: 1 }));
    // The pay fakes record the info as the second element, so dropping the replies leaves the
    // three infos in the order the messages were sent.
    const [wx, mini, ali] = did.filter((d) => d[0] !== 'reply').map((d) => d[1] as PayInfoModel);
    expect([wx.isAuth, wx.prepayid, wx.orderPayParams?.masterOrderSn]).toEqual([true, 'x', 'M1']);
    expect([mini.isAuth, mini.orderPayParams?.orderGroup]).toEqual([false, 'recharge']);
    expect(ali.config).toBe('app_id=1');
    // The fakes report canceled and failed, never a success, and yet the page gets the same '9000'
    // each time: the value says that the payment flow ended, not how.
    expect(did.filter((d) => d[0] === 'reply')).toEqual(Array(3).fill(['reply', 'payBack', '9000']));
  });
});

describe('the calls of a login event', () => {
  // `as const` keeps 1 and 0 as literal types instead of widening them to number.
  it.each([
    [
      1 as const,
      [
        ['accessToken', 'TOK'],
        ['memberId', '42'],
      ],
    ],
    [0 as const, []],
  ])('status %i', (status, expected) => {
    // The user is signed in for both statuses, so the empty list for 0 comes from the status
    // alone. The numeric member id 42 comes back as the string '42'.
    expect(loginEventCalls(status, { token: 'TOK', memberId: 42 })).toEqual(expected);
  });
});
