/*
 * Drives the overlay state without rendering anything, with a fake socket, fake server calls and a
 * fixed viewer id. setUp builds and starts a state; a test then calls the listener that state
 * registered, as the server would, or fires events on the app's bus, and reads the view models,
 * the toast and the log. The socket, the toast and the close callback write to one shared log,
 * which is how the order of steps is checked. The bus outlives a single test, so a started state
 * has to be disposed, either through the live list or by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, GlobalFollowVideoEvent } from '@/event_bus/events';
import { setDebugPrinter } from '@/base/debug_print';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { CurrentAnimateType, LiveRoomPermission, LivingRoomType } from '../model/live_room_enums';
import type { LiveSocketActivitiesCallBack } from '../socket_msg/live_socket_activities_call_back';
import {
  LiveSocketEventAppointRsp,
  LiveSocketEventBanTalk,
  LiveSocketEventChatRsp,
  LiveSocketEventCloseConnectRsp,
  LiveSocketEventCloseRsp,
  LiveSocketEventHeartBeatRsp,
} from '../socket_msg/live_socket_events';
import type { LiveRoomBaseCalls } from './live_room_base_provider';
import { LiveFloatingAudienceViewState, type LiveRoomSocket } from './live_floating_audience_view_state';

// Replaces the real toast module, so code that imports it directly shows nothing; the tests watch
// the toast injected in setUp instead.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * The id the state takes for the viewer's own. Bans and appointments with another id, such as
 * 10009, are meant for someone else.
 */
const ME = 10001;
/**
 * Waits for a timer task, which runs only after the promise callbacks already queued, so a chain
 * of settled promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The baseline: an ordinary viewer, not muted, in a room that shows its audience, with 688 likes
 * and 3 people online. Tests override single keys of it.
 */
const ROOM_JSON = {
  unique_id: 'live20002',
  live_status: '1',
  zan_num: 688,
  look_audience_info: 1,
  description: '成都夜市逛吃',
  live_start_description: '欢迎来到直播间，请文明发言。',
  live_room_status: 1,
  member: { id: 10002, nickname: '川西小鹿', is_follow: 0 },
  own_info: { member_identity: 0, is_mute: false },
  online_info: { member_info: [{ member_id: 10003, head_portrait: '' }], member_num: 3 },
};

/**
 * The merge is shallow: passing member replaces the whole member object, so a test that gives only
 * id and is_follow gets a host without a nickname.
 */
const room = (over: Record<string, unknown> = {}) =>
  LiveRoomDetailsInfoBean.fromJson({ ...ROOM_JSON, ...over });

/**
 * Stands in for the room socket without a network. It records the order of calls in the log it is
 * given, keeps sent lines in sent, and answers each send with sendResult.
 */
class FakeSocket implements LiveRoomSocket {
  listeners: LiveSocketActivitiesCallBack[] = [];
  log: string[];
  sendResult = true;
  sent: string[] = [];
  constructor(log: string[]) {
    this.log = log;
  }
  addListener(l: LiveSocketActivitiesCallBack) {
    this.listeners.push(l);
    this.log.push('addListener');
  }
  /**
   * Matches by identity, so the state must pass the same object it added; any other object would
   * leave the listener in place.
   */
  removeListener(l: LiveSocketActivitiesCallBack) {
    this.listeners = this.listeners.filter((x) => x !== l);
    this.log.push('removeListener');
  }
  connect() {
    this.log.push('connect');
  }
  release() {
    this.log.push('release');
  }
  sendChatTxtMessage(text: string) {
    this.sent.push(text);
    return this.sendResult;
  }
  /**
   * The cast to Required lets tests call the optional handlers directly. It holds only while a
   * listener is registered, that is after initState and before dispose.
   */
  get l(): Required<LiveSocketActivitiesCallBack> {
    return this.listeners[0] as Required<LiveSocketActivitiesCallBack>;
  }
}

/**
 * By default no detail comes back while likes and follows succeed. The overrides are spread last,
 * so they win.
 */
function fakeCalls(over: Partial<LiveRoomBaseCalls> = {}): LiveRoomBaseCalls {
  return {
    getLivingRoomDetail: vi.fn(async () => null),
    liveRoomThumbUp: vi.fn(async () => true),
    follow: vi.fn(async () => true),
    ...over,
  };
}

/**
 * The returned state is already started, so the log begins with addListener and connect; tests
 * that look at later entries skip those two. The caller has to see to its disposal.
 */
function setUp(detail = room(), calls = fakeCalls()) {
  const log: string[] = [];
  const socket = new FakeSocket(log);
  const toast = vi.fn((t: string) => log.push(`toast:${t}`));
  const onRoomClosed = vi.fn(() => log.push('closed'));
  const showStopPage = vi.fn();
  const state = new LiveFloatingAudienceViewState(detail, onRoomClosed, {
    // Hands out the same instance the test holds, so calling socket.l reaches this very state.
    socket: () => socket,
    toast,
    memberId: () => ME,
    showStopPage,
    calls,
  });
  state.initState();
  // A function rather than a value, so each call reads the list as it stands then.
  const chatItems = () => state.chatVm.messageList.map((e) => e.item);
  return { state, socket, log, toast, onRoomClosed, showStopPage, calls, chatItems };
}

let live: LiveFloatingAudienceViewState[] = [];
beforeEach(() => {
  setDebugPrinter(() => {});
  live = [];
});
// Disposing ends the bus subscriptions. A state left over from one test would otherwise answer the
// resumed and follow events fired in a later one.
afterEach(() => {
  for (const s of live) s.dispose();
});

describe('the overlay state', () => {
  // No heartbeat has arrived yet: the 688 likes and the 3 viewers come from the detail's zan_num
  // and member_num. The listener goes in before connect, so no early message can be missed.
  it('starts in order: figures from the detail, one listener, then the connection', () => {
    const { state, socket, log } = setUp();
    live.push(state);
    expect(log).toEqual(['addListener', 'connect']);
    expect(socket.listeners).toHaveLength(1);
    expect(state._liveRoomBaseProvider.niceNumber).toBe(688);
    expect(state._liveRoomBaseProvider.heartBeatRsp?.onlineMemberNum).toBe(3);
    expect(state.connVm.liveRoomType).toBe(LivingRoomType.single);
  });

  // The last column is the expected role, and null skips that check. A ban without a member must
  // not be read as one for the viewer.
  it.each([
    ['a ban naming the member mutes', 'ban', { member_id: ME, ban_type: 0 }, true, null],
    ['a ban naming someone else changes nothing', 'ban', { member_id: 10009, ban_type: 0 }, false, null],
    ['a ban without a member changes nothing', 'ban', { ban_type: 0 }, false, null],
    ['an appointment naming the member', 'appoint', { member_id: ME, type: 1 }, false, 'admin'],
    ['an appointment naming someone else', 'appoint', { member_id: 10009, type: 1 }, false, 'viewer'],
  ] as const)('%s', (_n, kind, content, muted, role) => {
    const { state, socket } = setUp();
    live.push(state);
    // Messages are built through fromJson, so the server's field names are covered along with the
    // handling.
    if (kind === 'ban') socket.l.onBannedTalk(LiveSocketEventBanTalk.fromJson(content));
    else socket.l.onAppointAdministrator(LiveSocketEventAppointRsp.fromJson(content));
    expect(state.isMuted).toBe(muted);
    if (role)
      expect(state.permission).toBe(
        role === 'admin' ? LiveRoomPermission.administrator : LiveRoomPermission.audience,
      );
  });

  // Starts from the opposite side, an administrator who is muted, so both values have to change
  // for the test to pass.
  it('lifts a mute with any other ban type, and steps the member down on "type" 0', () => {
    const { state, socket } = setUp(room({ own_info: { member_identity: 1, is_mute: true } }));
    live.push(state);
    socket.l.onBannedTalk(LiveSocketEventBanTalk.fromJson({ member_id: ME, ban_type: 1 }));
    socket.l.onAppointAdministrator(LiveSocketEventAppointRsp.fromJson({ member_id: ME, type: 0 }));
    expect(state.isMuted).toBe(false);
    expect(state.permission).toBe(LiveRoomPermission.audience);
  });

  it('a muted viewer gets the toast instead of the input', () => {
    const { state, socket, toast } = setUp();
    live.push(state);
    // Asked once before the ban as well, which shows that the later refusal comes from the ban and
    // not from the starting state.
    expect(state.mayOpenInput()).toBe(true);
    socket.l.onBannedTalk(LiveSocketEventBanTalk.fromJson({ member_id: ME, ban_type: 0 }));
    expect(state.mayOpenInput()).toBe(false);
    expect(toast).toHaveBeenCalledWith('您已被禁言,无法发布评论');
  });

  it('a close toasts its message first, then tells the page; an empty message shows no toast', () => {
    const { state, socket, log, toast, onRoomClosed } = setUp();
    live.push(state);
    socket.l.onLivingRoomClosed(LiveSocketEventCloseRsp.fromJson({ message: '主播已下播' }));
    expect(log.slice(-2)).toEqual(['toast:主播已下播', 'closed']);
    // Only the toast depends on the text. The page is told again, so the callback has run twice
    // while the toast count stays at one.
    socket.l.onLivingRoomClosed(LiveSocketEventCloseRsp.fromJson({ message: '' }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(onRoomClosed).toHaveBeenCalledTimes(2);
  });

  // Connecting twice gives four items: the lines are appended on each connect, with no check for
  // earlier ones. With an empty notice only the detail itself is added.
  it('every server "connect" appends the start notice and the introduction; no notice when it is empty', () => {
    const { state, socket, chatItems } = setUp();
    live.push(state);
    socket.l.onSocketConnectSuccess();
    socket.l.onSocketConnectSuccess();
    const detail = state.detail;
    expect(chatItems()).toEqual([
      '欢迎来到直播间，请文明发言。',
      detail,
      '欢迎来到直播间，请文明发言。',
      detail,
    ]);

    const quiet = setUp(room({ live_start_description: '' }));
    live.push(quiet.state);
    quiet.socket.l.onSocketConnectSuccess();
    expect(quiet.chatItems()).toEqual([quiet.state.detail]);
  });

  it('masks names in a room that hides its viewers, and toasts a tap on a line there', () => {
    const hidden = setUp(room({ look_audience_info: 0 }));
    live.push(hidden.state);
    hidden.socket.l.onLiveChatMsgReceived(
      LiveSocketEventChatRsp.fromJson({ nickname: '山海旅人', text_message: 'hi' }),
    );
    // The masked name is read from the stored item, so the masking happens when the line is
    // received and not when it is drawn.
    const line = hidden.chatItems()[0] as LiveSocketEventChatRsp;
    expect(line.nickname).toBe('山***');
    hidden.state._onTapChatTxtMsg(line);
    expect(hidden.toast).toHaveBeenCalledWith('因主播已设置不支持查看他人资料');

    const open = setUp();
    live.push(open.state);
    open.socket.l.onLiveChatMsgReceived(LiveSocketEventChatRsp.fromJson({ nickname: '山海旅人' }));
    expect((open.chatItems()[0] as LiveSocketEventChatRsp).nickname).toBe('山海旅人');
    // Neither of the tapped lines carries a member id, so the room's setting alone decides whether
    // the toast appears.
    open.state._onTapChatTxtMsg(open.chatItems()[0] as LiveSocketEventChatRsp);
    expect(open.toast).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined, boolean, LivingRoomType]>([
    [
      'back type 0 brings the stop page, the mode left as it was',
      { back_type: 0 },
      true,
      LivingRoomType.connect,
    ],
    ['back type 2 makes the room single again', { back_type: 2 }, false, LivingRoomType.single],
    ['no "connect_info" changes nothing', undefined, false, LivingRoomType.connect],
  ])('the end of co-hosting: %s', (_n, info, stop, type) => {
    const { state, socket, showStopPage } = setUp();
    live.push(state);
    // Puts the room into co-hosting first. Its starting mode is single, so without this step "left
    // as it was" and "single again" would look the same.
    state.connVm.startConnect(100, null);
    socket.l.onFinishConnectEvent(
      LiveSocketEventCloseConnectRsp.fromJson({
        msg_type: 13,
        unique_id: 'live20002',
        ...(info ? { connect_info: { close_type: 1, abnormal_msg: '', ...info } } : {}),
      }),
    );
    // Comparing the whole list of calls checks the argument and the count together: one call with
    // the room's id, or none.
    expect(showStopPage.mock.calls).toEqual(stop ? [['live20002']] : []);
    expect(state.connVm.liveRoomType).toBe(type);
  });

  // The invite data is the same in each row, so only the status picks the mode. Statuses 1 and
  // none must stay single even though a partner and scores are present.
  it.each([
    ['4: a PK', 4, LivingRoomType.pk],
    ['2: co-hosting', 2, LivingRoomType.connect],
    ['1: a single room', 1, LivingRoomType.single],
    ['none: a single room', undefined, LivingRoomType.single],
  ])('recovers from "live_room_status" %s', (_n, status, type) => {
    // The times are in seconds. The duel's end lies centuries ahead, so the PK counts as still
    // running whenever the test is run.
    const invite = {
      live: { unique_id: 'live20007' },
      member: { id: 10007, nickname: '鼓浪屿小岛' },
      connect_info: { start_at: 100, end_at: 200 },
      duel_info: { current_live_score: 1200, other_live_score: 980, start_at: 100, end_at: 9_999_999_999 },
    };
    const { state } = setUp(room({ live_room_status: status, live_invite_room: invite }));
    live.push(state);
    expect(state.connVm.liveRoomType).toBe(type);
    if (type === LivingRoomType.pk) {
      expect(state.connVm.currentAnimateType).toBe(CurrentAnimateType.pkStart);
      expect(state.connVm.pkProcess?.currentLiveScore).toBe(1200);
      expect(state.connVm.otherLiveInfo?.memberId).toBe(10007);
    }
    if (type === LivingRoomType.connect) expect(state.connVm.connectStartSecTS).toBe(100);
    expect(state._liveRoomBaseProvider.niceNumber).toBe(688);
  });

  // The first answer brings 900 likes and status 2, the second is null. After the failed ask the
  // detail must still hold 900, the last good answer, and not the 688 it began with.
  it('asks for the detail again on "resumed" only and applies it; a failed ask keeps the old one', async () => {
    const calls = fakeCalls({
      getLivingRoomDetail: vi
        .fn()
        .mockResolvedValueOnce(room({ zan_num: 900, live_room_status: 2 }))
        .mockResolvedValueOnce(null),
    });
    const { state } = setUp(room(), calls);
    live.push(state);
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('paused'));
    await flush();
    // Checked before the first resumed event, because later calls would hide one wrongly made on
    // paused.
    expect(calls.getLivingRoomDetail).not.toHaveBeenCalled();
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await flush();
    expect(calls.getLivingRoomDetail).toHaveBeenCalledWith('live20002');
    expect(state._liveRoomBaseProvider.niceNumber).toBe(900);
    expect(state.connVm.liveRoomType).toBe(LivingRoomType.connect);
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await flush();
    expect(state.detail?.zanNum).toBe(900);
  });

  it('disposes the socket first, then the view models, and stops hearing the bus', async () => {
    // Keeps the promise's resolver outside, so the test can let the server answer after the
    // overlay is gone.
    let answer!: (r: LiveRoomDetailsInfoBean) => void;
    const calls = fakeCalls({ getLivingRoomDetail: () => new Promise((r) => (answer = r)) });
    const { state, log } = setUp(room(), calls);
    for (const [vm, name] of [
      [state.chatVm, 'chat'],
      [state.giftVm, 'gift'],
      [state.connVm, 'conn'],
      [state._liveRoomBaseProvider, 'provider'],
    ] as const) {
      // The real method is bound before the spy replaces it. Calling vm.dispose inside the mock
      // would reach the mock again and never end.
      const own = vm.dispose.bind(vm);
      vi.spyOn(vm, 'dispose').mockImplementation(() => {
        log.push(name);
        own();
      });
    }
    // Starts a recovery that stays pending, so there is an answer still to come when dispose runs.
    Event.eventBus.fire(new AppLifeCycleStateChangeEvent('resumed'));
    await flush();
    const before = state._liveRoomBaseProvider.revision;
    state.dispose();
    // The first two entries, addListener and connect, are skipped. The socket has to go first, so
    // that no message reaches a view model already disposed.
    expect(log.slice(2)).toEqual(['removeListener', 'release', 'chat', 'gift', 'conn', 'provider']);
    // The bus is shared, so a count of zero also relies on the states of earlier tests having been
    // disposed.
    expect(Event.eventBus.listenerCount(AppLifeCycleStateChangeEvent)).toBe(0);
    expect(Event.eventBus.listenerCount(GlobalFollowVideoEvent)).toBe(0);
    // A recovery still waiting when the overlay went away shows nothing.
    answer(room({ zan_num: 5 }));
    // Gives the late answer time to run through its callbacks; without the wait the unchanged
    // revision would prove nothing.
    await flush();
    expect(state._liveRoomBaseProvider.revision).toBe(before);
  });

  // The heartbeat's number is a new total, not an addition: 688 becomes 700, not 1388.
  it('replaces the figures with every heartbeat while mounted', () => {
    const { state, socket } = setUp();
    live.push(state);
    socket.l.onLivingRoomDetailUpdate(
      LiveSocketEventHeartBeatRsp.fromJson({ live_zan_num: 700, online_member_num: 9 }),
    );
    expect(state._liveRoomBaseProvider.niceNumber).toBe(700);
    expect(state._liveRoomBaseProvider.heartBeatRsp?.onlineMemberNum).toBe(9);
  });
});

describe('likes', () => {
  // The first run gives 688 + 6 = 694. The second is refused, so the count stays at 694 instead of
  // rising to 697.
  it('a run counts at once when the server took it, and not at all when it failed', async () => {
    const thumbs = vi
      .fn<LiveRoomBaseCalls['liveRoomThumbUp']>()
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const { state } = setUp(room(), fakeCalls({ liveRoomThumbUp: thumbs }));
    live.push(state);
    state.onContinuousLikes(6);
    await flush();
    expect(thumbs).toHaveBeenCalledWith(6, 'live20002');
    expect(state._liveRoomBaseProvider.niceNumber).toBe(694);
    state.onContinuousLikes(3);
    await flush();
    expect(state._liveRoomBaseProvider.niceNumber).toBe(694);
  });

  it('two runs in flight each add their own count to whatever is current when they return', async () => {
    // Holds the resolvers in the order of the calls, so the test can answer the second run before
    // the first.
    const answers: ((ok: boolean) => void)[] = [];
    const thumbs = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
    const { state, socket } = setUp(room(), fakeCalls({ liveRoomThumbUp: thumbs }));
    live.push(state);
    state.onContinuousLikes(2);
    state.onContinuousLikes(5);
    socket.l.onLivingRoomDetailUpdate(LiveSocketEventHeartBeatRsp.fromJson({ live_zan_num: 1000 }));
    answers[1](true);
    await flush();
    // The heartbeat set 1000 while both runs were waiting, so the run of 5 gives 1005 and then the
    // run of 2 gives 1007. Adding to the count at the time of sending would have given 693 here.
    expect(state._liveRoomBaseProvider.niceNumber).toBe(1005);
    answers[0](true);
    await flush();
    expect(state._liveRoomBaseProvider.niceNumber).toBe(1007);
  });
});

describe('follow', () => {
  // The last column is the state asked for, the opposite of the present one; a missing is_follow
  // counts as not followed.
  it.each([
    ['followed', 1, false],
    ['not followed', 0, true],
    ['without "is_follow"', undefined, true],
  ])(
    'a host %s: the tap asks for the other state and, on success, flips and tells the app',
    async (_n, isFollow, target) => {
      const follow = vi.fn(async () => true);
      const { state } = setUp(room({ member: { id: 10002, is_follow: isFollow } }), fakeCalls({ follow }));
      live.push(state);
      const heard: GlobalFollowVideoEvent[] = [];
      const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => heard.push(e));
      await state._liveRoomBaseProvider.onTapFollow();
      // Lets the bus deliver before the subscription is cancelled.
      await flush();
      sub.cancel();
      expect(follow).toHaveBeenCalledWith(target, 10002, 'live20002');
      expect(state.detail?.member?.isFollow).toBe(target ? 1 : 0);
      // The exact list shows that one tap fires one event, carrying the new state and the host's
      // id.
      expect(heard.map((e) => [e.isFollow, e.memberId])).toEqual([[target, 10002]]);
    },
  );

  it('a failed follow changes nothing and tells no one', async () => {
    const { state } = setUp(room(), fakeCalls({ follow: vi.fn(async () => false) }));
    live.push(state);
    const before = state._liveRoomBaseProvider.revision;
    const heard = vi.fn();
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen(heard);
    await state._liveRoomBaseProvider.onTapFollow();
    await flush();
    sub.cancel();
    expect(state.detail?.member?.isFollow).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    // An unchanged revision shows that the provider announced no change to its views.
    expect(state._liveRoomBaseProvider.revision).toBe(before);
  });

  // The host's id is 10002. The event for 10009 comes first, so the flag still being 0 after it
  // shows that the id is compared.
  it('takes the host’s follow state from an event fired elsewhere, and ignores other members', async () => {
    const { state } = setUp();
    live.push(state);
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10009));
    await flush();
    expect(state.detail?.member?.isFollow).toBe(0);
    Event.eventBus.fire(new GlobalFollowVideoEvent(true, 10002, 'UserProfilePlayerPage'));
    await flush();
    expect(state.detail?.member?.isFollow).toBe(1);
  });
});

describe('sending a chat line', () => {
  it('goes out as typed', () => {
    const { state, socket } = setUp();
    live.push(state);
    // The outer spaces and the line break must survive: the state neither trims nor rewrites the
    // text.
    expect(state.sendChatTxtMessage('  你好\n主播 ')).toBe(true);
    expect(socket.sent).toEqual(['  你好\n主播 ']);
    // The socket's own answer is passed through, so a refused send reaches the caller as false.
    socket.sendResult = false;
    expect(state.sendChatTxtMessage('再来')).toBe(false);
  });
});
