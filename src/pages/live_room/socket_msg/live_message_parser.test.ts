/*
 * Checks how text frames from the live room's socket are decoded and handed out, how the client's
 * own frames are written, and how a room detail record is converted into the records the socket
 * events use. The parser table runs on a harness whose host and listener write into one shared
 * list, so a row proves the calls, their arguments and their order together. Frames that cannot be
 * read must show up in a second list and cause no call. The later groups need no parser and
 * compare frame texts and converted records directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LIVE_SOCKET_SLOTS, type LiveSocketActivitiesCallBack } from './live_socket_activities_call_back';
import { LiveMessageParser, type LiveSocketParserHost } from './live_message_parser';
import { LiveSocketEventConnectRsp } from './live_socket_events';
import { frameForLog, heartbeatFrame, joinFrame, talkFrame } from './live_socket_frames';

/**
 * The room the parser works for. A frame naming another room is dropped, as the live20006 row
 * shows, while one without unique_id passes, as the mute row does with unique_id null.
 */
const ROOM = 'live20002';

/** A parser with a recording host and one listener that records every slot it is given. */
function harness() {
  // Shared by host and listener on purpose: with two lists the heartbeat row could not prove that
  // the connection is told before the listeners.
  const calls: [string, unknown][] = [];
  const failures: unknown[] = [];
  const host: LiveSocketParserHost = {
    roomId: ROOM,
    handleConnectMsg: (m) => calls.push(['handleConnectMsg', m.toJson()]),
    handleRemoteHeartBeat: () => calls.push(['handleRemoteHeartBeat', null]),
    debug: () => {},
    reportUnhandled: (e) => failures.push(e),
  };
  // the event slots (the connection's own come after them)
  const slots = LIVE_SOCKET_SLOTS.slice(0, 13);
  // Gives each slot a recorder. Records are stored as their toJson() and bare values, such as an
  // alert's text, as they are, so the table can state both as plain data. The truth test on arg
  // keeps null, whose typeof is 'object', away from the in operator, which would throw.
  const listener: LiveSocketActivitiesCallBack = Object.fromEntries(
    slots.map((s) => [
      s,
      (arg: unknown) =>
        calls.push([
          s,
          typeof arg === 'object' && arg && 'toJson' in arg ? (arg as { toJson(): unknown }).toJson() : arg,
        ]),
    ]),
  );
  const parser = new LiveMessageParser(host, [listener]);
  return { parser, calls, failures };
}

/**
 * Both arguments are unknown so that rows can send wrong types: f(3, {}) gives
 * {"event":3,"content":{}}.
 */
const f = (event: unknown, content: unknown) => JSON.stringify({ event, content });

// A frame ends in one of three ways: calls, silence (an empty list) or 'fail'. Wrong types are not
// all treated alike: a gift with num "3" is still delivered with num null, while a ping_interval
// of "10" drops the whole frame. Direction controls are removed before an alert is tested for
// emptiness, so one made of U+202E and U+2066 alone is silent.
describe('LiveMessageParser', () => {
  // frame text → the calls made (slot, record as JSON); 'fail' = dropped and reported
  const table: [string, string, [string, unknown][] | 'fail'][] = [
    ['"null"', 'null', []],
    ['a list as content', f('event_talk', [1]), []],
    ['an unknown event', f('event_other', { message: 'x' }), []],
    ['no event', JSON.stringify({ content: {} }), []],
    ['an empty alert', f('event_alert', { message: '' }), []],
    ['an alert', f('event_alert', { message: '主播暂时离开' }), [['onTipsRemoteToast', '主播暂时离开']]],
    ['an alert whose message is a number', f('event_alert', { message: 3 }), 'fail'],
    [
      'an alert that sets a direction shows as written',
      f('event_alert', { message: '\u202E主播暂时离开' }),
      [['onTipsRemoteToast', '主播暂时离开']],
    ],
    ['an alert of direction controls alone', f('event_alert', { message: '\u202E\u2066' }), []],
    [
      'a chat line whose name and text set a direction',
      f('event_talk', { unique_id: ROOM, nickname: '\u202E五常大米', text_message: '好\u2067米\u2069' }),
      [
        [
          'onLiveChatMsgReceived',
          {
            member_id: null,
            nickname: '五常大米',
            unique_id: ROOM,
            msg_type: null,
            member_identity: null,
            text_message: '好米',
          },
        ],
      ],
    ],
    ['not JSON', '{"event":', 'fail'],
    ['a list as frame', '[1]', 'fail'],
    ['a number as event', f(3, {}), 'fail'],
    [
      '"num" as "3"',
      f('event_gift', { num: '3', gift_name: '跑车', unique_id: ROOM }),
      [
        [
          'onGiftMsgReceived',
          {
            mag_type: null,
            member_id: null,
            gift_icon: null,
            vfx_name: null,
            vfx_time: null,
            gift_name: '跑车',
            num: null,
            unique_id: ROOM,
            nickname: null,
            avatar: null,
          },
        ],
      ],
    ],
    [
      'a connect without keys',
      f('connect', {}),
      [['handleConnectMsg', { ping_interval: null, ping_timeout: null }]],
    ],
    ['"ping_interval" as a text', f('connect', { ping_interval: '10', ping_timeout: 30 }), 'fail'],
    [
      'a heartbeat: the connection first, then the listeners',
      f('heartbeat', { live_zan_num: 5, member_info: [{ member_id: 1, head_portrait: 'a' }] }),
      [
        ['handleRemoteHeartBeat', null],
        [
          'onLivingRoomDetailUpdate',
          {
            live_member_num: null,
            member_info: [{ member_id: 1, head_portrait: 'a' }],
            live_zan_num: 5,
            live_bean_num: null,
            online_member_num: null,
          },
        ],
      ],
    ],
    ['a "member_info" element that is not an object', f('heartbeat', { member_info: [1] }), 'fail'],
    [
      'a mistyped strict key inside "other_live_info"',
      f('event_invite_duel', { other_live_info: { gender: '1' } }),
      'fail',
    ],
    ['a "connect_info" that is a text', f('event_close_connect', { connect_info: 'x' }), 'fail'],
    ['a mistyped "back_type"', f('event_close_connect', { connect_info: { back_type: '0' } }), 'fail'],
    ['a foreign "unique_id"', f('event_talk', { unique_id: 'live20006', text_message: '别家的' }), []],
    [
      'the other room\'s id inside "other_live_info" is left alone',
      f('event_start_connect', { unique_id: ROOM, other_live_info: { unique_id: 'live20006' } }),
      [
        [
          'onStartConnectEvent',
          {
            other_live_info: {
              unique_id: 'live20006',
              member_id: null,
              nickname: null,
              fans_num: null,
              avatar: null,
              webrtc: null,
              gender: null,
              is_intimate: null,
              is_intimate_str: null,
            },
            start_at: null,
            msg_type: null,
            unique_id: ROOM,
          },
        ],
      ],
    ],
    [
      'a mute',
      f('event_ban', { ban_type: 0, member_id: 7 }),
      [['onBannedTalk', { mag_type: null, member_id: 7, ban_type: 0, unique_id: null }]],
    ],
  ];
  it.each(table)('%s', (_name, text, expected) => {
    // A new harness for each row, because its two lists only ever grow.
    const h = harness();
    h.parser.parseMessage(text);
    if (expected === 'fail') {
      // A bad frame must fail before anything is handed out. With member_info [1] not even
      // handleRemoteHeartBeat may run, although it comes first for a good heartbeat.
      expect(h.calls).toEqual([]);
      expect(h.failures).toHaveLength(1);
    } else {
      expect(h.calls).toEqual(expected);
      // Keeps silence apart from failure: without this line a frame that was reported as an error
      // would also pass a row expecting [].
      expect(h.failures).toEqual([]);
    }
  });

  it('goes on with the next frame after a failing one; after dispose nothing is decoded', () => {
    const h = harness();
    // connect_info is a number where an object is needed. The error has to stay inside
    // parseMessage and go to reportUnhandled; if it were thrown, the test would end here.
    h.parser.parseMessage(f('event_close_connect', { connect_info: 5 }));
    h.parser.parseMessage(f('event_close', { message: '直播已结束' }));
    expect(h.calls.map((c) => c[0])).toEqual(['onLivingRoomClosed']);
    h.parser.dispose();
    h.parser.parseMessage(f('event_close', { message: '直播已结束' }));
    h.parser.notifyReconnecting(1);
    // The one call dates from before dispose(); the same closing frame, delivered a moment ago,
    // now adds nothing.
    expect(h.calls).toHaveLength(1);
  });

  it('calls every listener in the order of addition', () => {
    const order: string[] = [];
    const host = {
      roomId: ROOM,
      handleConnectMsg: vi.fn(),
      handleRemoteHeartBeat: vi.fn(),
      debug: vi.fn(),
      reportUnhandled: vi.fn(),
    };
    // The empty listener in the middle shows that slots are optional: it is passed over and the
    // one after it is still called.
    const parser = new LiveMessageParser(host, [
      { onLiveChatMsgReceived: () => order.push('a') },
      {},
      { onLiveChatMsgReceived: () => order.push('b') },
    ]);
    // The frame carries no unique_id, so the room check lets it through.
    parser.parseMessage(f('event_talk', { text_message: '你好' }));
    expect(order).toEqual(['a', 'b']);
  });
});

describe('client frames', () => {
  // Compared as text and not as parsed objects, since parsing would hide spacing, key order and
  // escaping.
  it('are compact, "event" first, keys in order, Chinese unescaped', () => {
    expect(joinFrame(10001, ROOM)).toBe(
      '{"event":"event_join","content":{"member_id":10001,"unique_id":"live20002"}}',
    );
    // A missing member id is written as null and its key stays; an undefined value would make
    // JSON.stringify drop the key.
    expect(joinFrame(null, ROOM)).toBe(
      '{"event":"event_join","content":{"member_id":null,"unique_id":"live20002"}}',
    );
    expect(heartbeatFrame('')).toBe('{"event":"heartbeat","content":{"token":""}}');
    expect(talkFrame(7, ROOM, '好看')).toBe(
      '{"event":"event_talk","content":{"member_id":7,"unique_id":"live20002","text_message":"好看"}}',
    );
  });

  it('the log form of a heartbeat leaves out its token, however it is written', () => {
    // The quote in the token appears escaped in the frame. A pattern that stopped at the first
    // quote would leave the rest of the token in the log, so this input tells such a cut from a
    // real removal.
    expect(frameForLog(heartbeatFrame('tok"en'))).toBe('{"event":"heartbeat","content":{}}');
    // Frames of other events reach the log unchanged, member id included.
    expect(frameForLog(joinFrame(1, ROOM))).toBe(joinFrame(1, ROOM));
  });

  it('the connect record writes its two keys', () => {
    const r = LiveSocketEventConnectRsp.fromMap({ ping_interval: 5, ping_timeout: 20 });
    expect(r.toJsonText()).toBe('{"ping_interval":5,"ping_timeout":20}');
  });
});

describe('records made from the room detail', () => {
  it('never fail on missing parts', () => {
    // Only the room id is given, so each conversion below has to cope without live_invite_room and
    // online_info.
    const bare = LiveRoomDetailsInfoBean.fromJson({ unique_id: ROOM });
    // The input has no msg_type: the conversions set it themselves, 9 for the connection and 10
    // for the PK records.
    expect(bare.toStartConn().toJson()).toMatchObject({ start_at: null, msg_type: 9, unique_id: ROOM });
    expect(bare.toStartConn().otherLiveInfo?.uniqueId).toBeUndefined();
    expect(bare.toStartPKJson().toJson()).toMatchObject({ end_at: null, msg_type: 10 });
    // toEqual fixes the whole record here: scores that are not known stay null and do not turn
    // into 0.
    expect(bare.toPKProcess().toJson()).toEqual({
      unique_id: ROOM,
      msg_type: 10,
      other_live_score: null,
      current_live_score: null,
    });
    expect(bare.toHeartBeat().toJson()).toMatchObject({ member_info: null, live_zan_num: null });
  });

  it('take the other room, the PK and the figures', () => {
    const r = LiveRoomDetailsInfoBean.fromJson({
      unique_id: ROOM,
      zan_num: 9,
      online_info: { member_info: [{ member_id: 3, head_portrait: 'p' }], member_num: 1 },
      live_invite_room: {
        live: { unique_id: 'live20007' },
        member: { id: 10007, nickname: '阿七', head_portrait: 'h' },
        duel_info: { start_at: 100, end_at: 200, current_live_score: 5, other_live_score: 4 },
      },
    });
    // The other side is put together from two objects: unique_id comes from live, the rest from
    // member, where id becomes member_id and head_portrait becomes avatar.
    expect(r.toStartPKJson().otherLiveInfo?.toJson()).toMatchObject({
      unique_id: 'live20007',
      member_id: 10007,
      nickname: '阿七',
      avatar: 'h',
    });
    expect([r.toStartPKJson().startAt, r.toStartPKJson().endAt]).toEqual([100, 200]);
    // The two scores differ so that a swap would be noticed: current_live_score 5 must come first
    // and other_live_score 4 second.
    expect([r.toPKProcess().currentLiveScore, r.toPKProcess().otherLiveScore]).toEqual([5, 4]);
    // The figures change their names on the way: zan_num 9 becomes live_zan_num, and member_num 1
    // from online_info becomes online_member_num. live_member_num is a different field and stays
    // null, as does live_bean_num, which the input does not give.
    expect(r.toHeartBeat().toJson()).toEqual({
      live_member_num: null,
      member_info: [{ member_id: 3, head_portrait: 'p' }],
      live_zan_num: 9,
      live_bean_num: null,
      online_member_num: 1,
    });
  });
});
