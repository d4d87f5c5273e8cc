/*
 * Checks how the data of custom chat messages is read and turned into text, a kind of element or
 * an address to open. Call records are built as JSON inside JSON, as the reader expects them,
 * while the text and redial cases start from ready-made beans. The last groups cover the choice of
 * element kind and the rule for which links may open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im/im_types';
import { customElementOf } from '../view/custom_message/custom_message_element';
import {
  getCallMessage,
  groupCallText,
  redialTarget,
  singleCallText,
  type CallingMessageBean,
} from './call_message_bean';
import { openableLink } from './link_message';

// Vitest lifts this above the imports, so modules loaded by them get the stub in place of the real
// toast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * The outer fields are spread last and can override any default, even data. A field given as
 * undefined vanishes in JSON.stringify, which is how a missing key is made.
 */
const record = (outer: Record<string, unknown>, inner: Record<string, unknown> | string = { call_type: 1 }) =>
  JSON.stringify({
    businessID: 1,
    inviter: '10009',
    inviteeList: ['10001'],
    inviteID: 'c1',
    timeout: 30,
    data: typeof inner === 'string' ? inner : JSON.stringify(inner),
    ...outer,
  });
const bean = (b: Partial<CallingMessageBean>): CallingMessageBean => ({ inviteeList: [], ...b });

describe('the call record reader', () => {
  // The fields room_id and is_group are checked for type but left out of the result, so the
  // expected object lacks them.
  it('reads a valid record and refuses the broken ones', () => {
    expect(
      getCallMessage(record({ actionType: 3 }, { call_type: 2, call_end: 7, room_id: 5, is_group: false })),
    ).toEqual({
      actionType: 3,
      inviter: '10009',
      inviteeList: ['10001'],
      callType: 2,
      callEnd: 7,
    });
    // Each entry breaks one rule: no invitee list, data that is not text, inner text that is not
    // JSON, numbers given as text, an invitee that is not text, and whole texts that are no JSON
    // object.
    for (const broken of [
      record({ inviteeList: undefined }),
      record({ data: 5 }),
      record({}, 'not json'),
      record({}, { call_end: '65' }),
      record({ actionType: '1' }),
      record({ inviteeList: [1] }),
      'group_create',
      '',
    ])
      expect(getCallMessage(broken)).toBeNull();
  });

  // A length of at least 1 second wins over the action text, except for a cancelled call (2). 3725
  // s is 62 × 60 + 5 and shows as 62:05, since minutes do not roll over into hours. An unknown
  // action such as 9 gives empty text.
  it.each([
    [1, 65, '通话时间：01:05'],
    [1, 0, '发起通话'],
    [2, 65, '取消通话'],
    [3, 3725, '通话时间：62:05'],
    [4, undefined, '拒绝通话'],
    [5, undefined, '超时未接听'],
    [9, undefined, ''],
  ])('one-to-one text: action %s with %s s → "%s"', (actionType, callEnd, text) => {
    expect(singleCallText(bean({ actionType, callEnd }))).toBe(text);
  });

  it('calls again the inviter, else the first invitee, never oneself', () => {
    expect(redialTarget(bean({ inviter: '10009', inviteeList: ['10001'] }), '10001')).toBe('10009');
    expect(redialTarget(bean({ inviter: '10001', inviteeList: ['10009'] }), '10001')).toBe('10009');
    // Both candidates are the user, so there is nobody to call.
    expect(redialTarget(bean({ inviter: '10001', inviteeList: ['10001'] }), '10001')).toBeNull();
    expect(redialTarget(bean({ inviteeList: [] }), '10001')).toBeNull();
  });

  it('writes the group line from the member records', () => {
    // The order b, a, c differs from the invitee lists below on purpose: it shows which order a
    // line follows.
    const members = [
      { userID: 'b', nickName: '乙' },
      { userID: 'a', friendRemark: '老甲', nickName: '甲' },
      { userID: 'c', nameCard: '丙卡' },
    ];
    expect(groupCallText(bean({ actionType: 1, inviter: 'a' }), members)).toBe('老甲 发起通话');
    // Accepted calls join the invitee ids as they stand, in the record's order.
    expect(groupCallText(bean({ actionType: 3, inviteeList: ['a', 'b'] }), members)).toBe('a、b 接受通话');
    // Refused calls go through the member records instead, so the names follow their order, and
    // the remark wins over the nickname for a.
    expect(groupCallText(bean({ actionType: 4, inviteeList: ['a', 'b', 'c'] }), members)).toBe(
      '乙、老甲、丙卡 拒绝通话',
    );
    expect(groupCallText(bean({ actionType: 5, inviteeList: ['c'] }), members)).toBe('丙卡 超时未接听');
    expect(groupCallText(bean({ actionType: 3, inviteeList: [] }), members)).toBe('[自定义]');
    // No member record matches x, so no name is left and the placeholder appears.
    expect(groupCallText(bean({ actionType: 4, inviteeList: ['x'] }), members)).toBe('[自定义]');
    expect(groupCallText(bean({ actionType: 1, callEnd: 65 }), members)).toBe('通话时间：01:05');
  });
});

describe('the custom element', () => {
  const custom = (data: string, extension = ''): ImMessage => ({
    msgID: 'm',
    sender: '10009',
    receiver: '10001',
    groupID: null,
    timestamp: 0,
    elemType: 'custom',
    customElem: { data, extension, desc: '' },
  });

  // The web link sits in the extension while its data is not JSON, so the kind cannot be told from
  // data alone. A businessID that is not an integer makes the link reader return null.
  it.each([
    ['a call record', custom(record({ actionType: 1 })), 'call'],
    ['a link', custom(JSON.stringify({ link: 'https://a.cn', text: '看看' })), 'link'],
    [
      'a web link',
      custom('x', JSON.stringify({ title: '标题', hyperlinks_text: { key: '点我', value: 'a.cn' } })),
      'webLink',
    ],
    ['"group_create"', custom('group_create'), 'groupCreate'],
    ['data that is not JSON', custom('{oops'), 'placeholder'],
    ['a link with a wrong-typed "businessID"', custom(JSON.stringify({ businessID: 'x' })), 'placeholder'],
  ])('%s', (_name, message, kind) => {
    expect(customElementOf(message).kind).toBe(kind);
  });

  // Absent keys pass the type check and become empty text; a key of the wrong type would be
  // refused.
  it('reads an object without "link" as a link message with an empty text', () => {
    expect(customElementOf(custom(JSON.stringify({ other: 1 })))).toEqual({
      kind: 'link',
      link: '',
      text: '',
    });
  });

  it.each([
    ['www.example.com/a', 'http://www.example.com/a'],
    ['a.cn:8080/x', 'http://a.cn:8080/x'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['sms:10086', null],
    ['tmvx://open?x', null],
    // the address stays one https address: nothing in it can become another link
    ['https://example.com/a)](javascript:alert(1)', 'https://example.com/a)](javascript:alert(1)'],
  ])('opens %s as %s', (raw, url) => {
    expect(openableLink(raw)).toBe(url);
  });
});
