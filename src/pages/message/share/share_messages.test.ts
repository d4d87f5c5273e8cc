/*
 * Checks the sharing code from the message's data key to the tap on a received card, without a
 * real chat service or server. A fake chat client records the sends and returns chosen refusals,
 * and a spy stands in for the room status request. The cards are tested through their rule
 * functions and `LiveCardState`, so no component is rendered. The tap guard gets its time from a
 * variable, which makes its window exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/model/json_records';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { LivingRoomStatusEntity } from '@/model/living_room_status_entity';
import { FakeImClient } from '@/platform/im/fake_im_client';
import { imClientTestControls } from '@/platform/im/im_client_test_controls';
import { LiveRoomDetailsInfoBean } from '@/pages/live_room/model/live_room_details_info_bean';
import { IMShareManager, shareExtensionOf, shareKeyOf } from './im_share_manager';
import {
  liveCardTap,
  LiveCardState,
  shareCardKind,
  shareCardSize,
  shareRecordOf,
  workCardTap,
} from './share_card_rules';
import { ShareCardService } from './share_card_service';
import { ShareTapGuard } from './share_tap_guard';

// The chat client and the spied static method are shared by all tests here, so both are reset to
// keep one test's answers out of the next.
afterEach(() => {
  imClientTestControls.use(null);
  vi.restoreAllMocks();
});

/**
 * The fields use their JSON names, such as "unique_id"; the cast only satisfies the parameter
 * type.
 */
const record = (j: Record<string, unknown>) => CommonMediaDetailEntity.fromJson(j as Record<string, never>);

describe('the share message', () => {
  // Types 2 and 4 share a key although one is drawn as a picture and the other as a live room. The
  // card is therefore chosen by the "media_type" inside the extension, not by the key.
  it.each([
    [1, 'tmvx_share_video_message'],
    [2, 'tmvx_share_archor_living_message'],
    [3, 'tmvx_share_video_message'],
    [4, 'tmvx_share_archor_living_message'],
    [5, undefined],
  ])('media type %s travels under %s', (type, key) => {
    expect(shareKeyOf(type)).toBe(key);
  });

  // Only the start of the text counts: "tmvx_shareX" passes without being one of the real keys,
  // while the same prefix further in does not.
  it.each([
    ['tmvx_share_video_message', true],
    ['tmvx_shareX', true],
    ['x_tmvx_share', false],
    ['', false],
  ])('"%s" is a share message: %s', (data, yes) => {
    expect(IMShareManager.isTMVXShareMessage(data)).toBe(yes);
  });

  it('the extension: 24 keys in order, nulls kept, never "forbid_member"; a room keeps only its stream and cover', () => {
    // "forbid_member" is set on purpose, so that its absence from the key list below shows that
    // the conversion drops it.
    const room = LiveRoomDetailsInfoBean.fromJson({
      unique_id: 'live1',
      member_id: 10009,
      hls_url: 'h.m3u8',
      cover: 'c.jpg',
      member: { username: '28800009', nickname: '山野行者' },
      forbid_member: 1,
    }).toCommonMediaSrc;
    const ext = JSON.parse(shareExtensionOf(room)) as Record<string, unknown>;
    // The comparison includes order. `JSON.parse` keeps the order in which the text keys were
    // written, so moving a key in the writer fails this test too.
    expect(Object.keys(ext)).toEqual([
      'unique_id', 'desc', 'media_type', 'ht_at', 'position', 'category_id', 'member_id', 'nice_num', 'relay_num', 'discuss_num', 'src', 'created_at',
      'attribute', 'typeDispatch', 'bindId', 'config', 'data', 'sceneDescr', 'member', 'is_follow', 'is_nice', 'is_collect', 'live', 'authorityStatus',
    ]); // prettier-ignore
    expect(ext.live).toBeNull();
    expect(ext.desc).toBeNull();
    const src = ext.src as Record<string, unknown>;
    // The nulls are filtered out because the source object is written with its empty fields as
    // well. The room's "cover" comes back as "v_cover".
    expect(Object.entries(src).filter(([, v]) => v !== null)).toEqual([
      ['v_cover', 'c.jpg'],
      ['hls_url', 'h.m3u8'],
    ]);
  });

  it('sends a created message by its id, false when the creation or the send is refused', async () => {
    const fake = new FakeImClient();
    imClientTestControls.use(fake);
    await fake.login('10001', 'sig');
    const video = record({ unique_id: 'v1', media_type: 3 });
    expect(await IMShareManager.shareTo({ userId: '10009' }, video)).toBe(true);
    const sent = fake.calls.filter((c) => c.op === 'sendMessage').at(-1)!.args[0] as Record<string, unknown>;
    // The unused target is sent as an empty string, not left out, because the manager fills the
    // missing id with ''.
    expect([sent.receiver, sent.groupID, sent.offlinePushInfo]).toEqual(['10009', '', undefined]);
    // Type 5 has no data key, so `shareTo` resolves to false before any message is created.
    expect(await IMShareManager.shareTo({ groupId: 'g1' }, record({ media_type: 5 }))).toBe(false);
    fake.answers.sendMessage = { code: 10007, desc: '不在此群组中' };
    expect(await IMShareManager.sendTMVXVideoMsgToGroup('g1', video)).toBe(false);
    // A refusal gives undefined and not an empty list, which keeps it apart from a user without
    // groups.
    fake.answers.getJoinedGroupList = { code: 6014, desc: 'x' };
    expect(await IMShareManager.getJoinedGroupList()).toBeUndefined();
  });
});

describe('the cards', () => {
  // `JSON.stringify` leaves out undefined values, so `ext()` gives a record with no "attribute"
  // key at all.
  const ext = (attribute?: Record<string, unknown>) =>
    JSON.stringify({ media_type: 1, unique_id: 'v1', attribute });
  // The first row works out as 1080 / 1920 = 0.5625 and 180 / 0.5625 = 320. In the other rows one
  // unusable size is enough to fall back to 220, even when the other size is good.
  it.each([
    ['1080 × 1920 as texts', ext({ width: '1080', height: '1920' }), 320],
    ['no attribute', ext(), 220],
    ['empty sizes', ext({ width: '', height: '1920' }), 220],
    ['zero width', ext({ width: '0', height: '1920' }), 220],
    ['negative height', ext({ width: '1080', height: '-5' }), 220],
    ['not numbers', ext({ width: 'wide', height: 'tall' }), 220],
  ])('%s → 180 × %s', (_n, extension, height) => {
    expect(shareCardSize(shareRecordOf(extension))).toEqual({ width: 180, height });
  });

  it('kinds, empty boxes and the work card’s tap', () => {
    const kinds = [1, 2, 3, 4, 9].map((t) => shareCardKind(shareRecordOf(JSON.stringify({ media_type: t }))));
    expect(kinds).toEqual(['video', 'image', 'video', 'live', 'empty']);
    // Three different ways to no record: the empty text stops before parsing, "not json" throws
    // and is caught, and "[1]" parses but is an array.
    expect([shareRecordOf(''), shareRecordOf('not json'), shareRecordOf('[1]')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(workCardTap(record({ unique_id: 'v1' }))).toEqual({
      route: '/commonShareVideoPage',
      args: { uniqueId: 'v1' },
    });
    expect(workCardTap(record({}))).toBeNull();
  });

  it('the live card’s tap: the room when live, else the host of the answer, else the record’s, else nothing', () => {
    const room = record({ unique_id: 'live1', media_type: 4, member: { username: 'sender_says' } });
    const status = (s: string, username?: string) =>
      LivingRoomStatusEntity.fromJson({ live_status: s, member: username ? { username } : null } as never);
    expect(liveCardTap(room, status('1'))).toEqual({
      route: '/liveAudiencePlayerPage',
      args: { uniqueId: 'live1' },
    });
    // The answer names a host of its own, which wins over the "sender_says" carried in the
    // message.
    expect(liveCardTap(room, status('2', 'real_host'))).toEqual({
      route: '/userProfileCenterPage',
      args: { username: 'real_host' },
    });
    // An undefined status is also what a card holds before its first answer, so a tap then leads
    // to the record's member.
    expect(liveCardTap(room, undefined)).toEqual({
      route: '/userProfileCenterPage',
      args: { username: 'sender_says' },
    });
    expect(liveCardTap(record({ media_type: 4 }), undefined)).toBeNull();
  });

  it('the live card asks above 30 %, again after a failure, never after a 200', async () => {
    // One reply is taken per request: first a failure, then an answer that carries no status.
    const replies = [{ answered: false as const }, { answered: true as const, status: undefined }];
    const ask = vi.spyOn(ShareCardService, 'roomStatus').mockImplementation(async () => replies.shift()!);
    const card = new LiveCardState(record({ unique_id: 'live1', media_type: 4 }));
    await card.onVisible(0.2);
    expect(ask).not.toHaveBeenCalled();
    await card.onVisible(0.4);
    // A failure sets the state to 0 and not 1, which lets the next visible report ask again.
    expect([card.loadState, card.look]).toEqual([0, 'loading']);
    await card.onVisible(0.4);
    await card.onVisible(1);
    // The call at full visibility adds no third request. The look stays "loading" even though the
    // state is 1, because the answer had no status to read.
    expect([ask.mock.calls.length, card.loadState, card.look]).toEqual([2, 1, 'loading']);
  });

  // A status other than "1" or "2" falls back to the loading look.
  it.each([
    ['1', 'open'],
    ['2', 'ended'],
    ['3', 'loading'],
  ])('status "%s" shows the %s look', async (s, look) => {
    vi.spyOn(ShareCardService, 'roomStatus').mockResolvedValue({
      answered: true,
      status: LivingRoomStatusEntity.fromJson({ live_status: s } as never),
    });
    const card = new LiveCardState(record({ unique_id: 'live1', media_type: 4 }));
    await card.onVisible(0.5);
    expect(card.look).toBe(look);
  });

  // Even a fully visible card sends nothing here, since the request needs the id as its parameter.
  it('a card without a unique id never asks', async () => {
    const ask = vi.spyOn(ShareCardService, 'roomStatus');
    await new LiveCardState(record({ media_type: 4 })).onVisible(1);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the sheets’ tap guard', () => {
  it('refuses the first second and a second tap within a second; a refused tap does not move the window', () => {
    // The guard starts at 1000, so 1900 is 900 ms in and refused, while 2001 is 1001 ms in and
    // counts. From there 2800 is only 799 ms later and refused. 3002 counts because it is measured
    // from 2001; had the refused tap moved the window, only 202 ms would have passed.
    let now = 1000;
    const guard = new ShareTapGuard(() => now);
    now = 1900;
    expect(guard.checkClick()).toBe(false);
    now = 2001;
    expect(guard.checkClick()).toBe(true);
    now = 2800;
    expect(guard.checkClick()).toBe(false);
    now = 3002;
    expect(guard.checkClick()).toBe(true);
  });
});
