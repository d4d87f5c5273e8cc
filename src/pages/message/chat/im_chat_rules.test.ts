/*
 * Checks the chat page's pure rules, the error toast and the emoji package with fixed inputs and
 * exact results. The rule functions are called directly on small messages built by a helper, while
 * showIMError is judged by the calls its toast stub received. The emoji part compares the raw
 * table with the sticker package built from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import type { ImMessage } from '@/platform/im/im_types';
import { showIMError } from '../const/im_error_locale_map';
import { emojiData } from '../im_utils/unicode_emoji';
import { CustomStickerPackageData } from '../provider/im_sticker_package_data';
import {
  avatarTapTarget,
  customKindOf,
  faceNameOf,
  linkHost,
  needsTimeDivider,
  showNameOf,
  textParts,
} from './im_chat_rules';

// Hoisted above the imports, so the showToast imported here is the same stub that showIMError
// calls.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const msg = (timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID: String(timestamp),
  sender: '10009',
  receiver: '10001',
  groupID: null,
  timestamp,
  elemType: 'text',
  ...extra,
});

describe('showIMError', () => {
  // The rows cover the order of choice: a quoted code shows the table's text even when the service
  // sent a description, 6014 stays silent despite having one, and an unknown or absent code falls
  // back to the description.
  it.each([
    ['a quoted code', 20007, '服务描述', '发送单聊消息，被对方拉黑，禁止发送。'],
    [
      'a quoted code without a description',
      6206,
      null,
      'UserSig 过期，请重新获取有效的 UserSig 后再重新登录，获取方法请参见 生成 UserSig。',
    ],
    ['6014', 6014, '未登录', null],
    ['an unknown code with a description', 123456, '服务说明', '服务说明'],
    ['an unknown code without one', 123456, '', null],
    ['no code, a description', null, '只有描述', '只有描述'],
    ['no code, no description', null, null, null],
  ])('%s', (_name, code, message, toast) => {
    // The stub is shared by the rows, so calls left from an earlier row would fail the exact
    // comparison below.
    vi.mocked(showToast).mockClear();
    showIMError(code, message);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('the chat page rules', () => {
  it('puts a time divider before a message more than 300 s newer than the one before', () => {
    // The first message has no predecessor and gets a divider. After that the limit is strict: a
    // gap of 300 gives none, 301 gives one.
    expect(needsTimeDivider(undefined, msg(1000))).toBe(true);
    expect(needsTimeDivider(msg(1000), msg(1300))).toBe(false);
    expect(needsTimeDivider(msg(1000), msg(1301))).toBe(true);
  });

  it('names a face by the fourth part of its path, up to the "@"', () => {
    expect(faceNameOf('assets/custom_face_resource/4350/yz00@2x.png')).toBe('yz00');
    expect(faceNameOf('a/b/c/plain.png')).toBe('plain.png');
    // Two path parts leave no fourth one, and the result is then an empty name, not undefined.
    expect(faceNameOf('short/path')).toBe('');
  });

  it('opens the profile on an avatar tap, except for oneself by member id or username', () => {
    // memberId is a number while the tapped id is a string, so the comparison has to bridge the
    // types. With no user at all there is nobody to match and the profile opens.
    const me = { memberId: 10001, username: '28800001' };
    expect(avatarTapTarget('10001', me)).toBeNull();
    expect(avatarTapTarget('28800001', me)).toBeNull();
    expect(avatarTapTarget('10009', me)).toEqual({ memberId: '10009' });
    expect(avatarTapTarget('10009', null)).toEqual({ memberId: '10009' });
  });

  it('routes custom messages: the share prefix, a group call record, else the custom element', () => {
    const custom = (data: string) =>
      msg(1, { elemType: 'custom', customElem: { data, extension: '', desc: '' } });
    // The prefixed text is not valid JSON as a whole, so the prefix has to be recognised before
    // parsing. The same businessID data is a call record only when the second argument is true,
    // and unparsable data must fall through without throwing.
    expect(customKindOf(custom('tmvx_share{"businessID":1}'), true)).toBe('share');
    expect(customKindOf(custom('{"businessID":1}'), true)).toBe('groupCallRecord');
    expect(customKindOf(custom('{"businessID":1}'), false)).toBe('custom');
    expect(customKindOf(custom('not json'), true)).toBe('custom');
  });

  it('titles by remark, else nickname, else id', () => {
    const c = { conversationID: 'c2c_10009', userID: '10009' };
    expect(showNameOf(c, { userID: '10009', nickName: '山野行者', friendRemark: '老王' })).toBe('老王');
    expect(showNameOf(c, { userID: '10009', nickName: '山野行者' })).toBe('山野行者');
    // With neither a profile nor a userID, the id is taken from the conversationID without its
    // 'c2c_' part.
    expect(showNameOf({ conversationID: 'c2c_10009' }, null)).toBe('10009');
  });

  it('splits text into plain parts and http(s) links only', () => {
    // The spaces around the link stay in the text parts, so joining the parts gives the input
    // back. The javascript: text stays plain and does not become a link.
    expect(textParts('看 https://a.cn/x?y=1 和 javascript:alert(1)')).toEqual([
      { text: '看 ' },
      { link: 'https://a.cn/x?y=1' },
      { text: ' 和 javascript:alert(1)' },
    ]);
    expect(linkHost('https://a.cn:8080/x')).toBe('a.cn:8080');
    expect(linkHost('javascript:alert(1)')).toBeNull();
  });
});

describe('the emoji package', () => {
  it('holds the 131 emoji in table order, named as the standard names them', async () => {
    const data = emojiData();
    expect(data).toHaveLength(131);
    expect(data[0]).toEqual({ name: 'GRINNING FACE WITH SMILING EYES', unicode: 0x1f601 });
    expect(data[130]).toEqual({ name: 'SQUARED NEW', unicode: 0x1f195 });
    expect(data.find((e) => e.unicode === 0x2764)?.name).toBe('HEAVY BLACK HEART');
    // As many distinct code points as entries means no emoji appears twice.
    expect(new Set(data.map((e) => e.unicode)).size).toBe(131);

    const holder = new CustomStickerPackageData();
    // every chat that opens asks for it: the package is added once
    await Promise.all([holder.initDefaultStickerPackage(), holder.initDefaultStickerPackage()]);
    // The two calls above overlap, which a guard set only after loading would miss. This third
    // call covers the case where the package is already there.
    await holder.initDefaultStickerPackage();
    expect(holder.stickerPackageList).toHaveLength(1);
    const [pack] = holder.stickerPackageList;
    expect(pack.name).toBe('defaultEmoji');
    // The indexes run from 0 to 130 without gaps, matching each sticker's place in the list.
    expect(pack.stickerList.map((s) => s.index)).toEqual([...Array(131).keys()]);
    expect(pack.menuItem).toEqual(pack.stickerList[0]);
  });
});
