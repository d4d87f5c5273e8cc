/*
 * Drives one side of a call, user 10001, against a fake chat client and checks both the session
 * and the records sent. Outgoing steps pass through a spy on `createCustomMessage`, which parses
 * them into `sent`; the other party's steps are handmade messages given to `fake.receive`. The
 * kit's state is shared by the whole module, so it is reset around each test, and the fake must be
 * in place before `login`, which attaches the message listener to the current client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallAction, CallKit, CALL_TIMEOUT_S, callKitState } from './call_kit';
import { callKitTestControls } from './call_kit_test_controls';
import { FakeImClient } from './fake_im_client';
import { imClientTestControls } from './im_client_test_controls';
import type { ImMessage } from './im_types';

const PUSH = { title: '', desc: '邀请你语音通话', androidOPPOChannelID: 'messageChannel' };

describe('the call kit over the chat relay', () => {
  let fake: FakeImClient;
  let sent: Record<string, unknown>[];
  beforeEach(async () => {
    callKitTestControls.reset();
    fake = new FakeImClient();
    fake.loginUser = '10001';
    imClientTestControls.use(fake);
    sent = [];
    // Bound before the spy replaces the method; calling `fake.createCustomMessage` inside the mock
    // would call the mock again.
    const create = fake.createCustomMessage.bind(fake);
    vi.spyOn(fake, 'createCustomMessage').mockImplementation((data, ext, desc) => {
      const o = JSON.parse(data) as Record<string, unknown>;
      // The record's `data` is itself a JSON string, so it takes a second parse.
      sent.push({ ...o, data: JSON.parse(o.data as string) });
      return create(data, ext, desc);
    });
    await CallKit.login(1, '10001', 'sig');
  });
  afterEach(() => {
    vi.useRealTimers();
    callKitTestControls.reset();
  });

  // The kit ignores records with another `businessID`, with a group, or sent by oneself.
  const incoming = (o: Record<string, unknown>, sender = '10009'): ImMessage => ({
    msgID: `m${Math.random()}`,
    sender,
    receiver: '10001',
    groupID: null,
    timestamp: 0,
    elemType: 'custom',
    customElem: { data: JSON.stringify({ businessID: 1, ...o }), extension: '', desc: '' },
    isSelf: false,
  });

  it('a placed call rings out with its record, and "取消" leaves the cancel record', async () => {
    await CallKit.call({ userID: '10009', mediaType: 1, offlinePushInfo: PUSH });
    expect(CallKit.session).toMatchObject({
      phase: 'calling',
      inviter: '10001',
      invitee: '10009',
      video: false,
    });
    CallKit.cancel();
    await Promise.resolve();
    expect(CallKit.session).toBeNull();
    expect(
      sent.map((r) => [r.actionType, r.inviter, r.inviteeList, (r.data as { call_type: number }).call_type]),
    ).toEqual([
      [CallAction.start, '10001', ['10009'], 1],
      [CallAction.cancel, '10001', ['10009'], 1],
    ]);
    // The shared id is what lets the receiving side match the cancel to its call.
    expect(sent[0].inviteID).toBe(sent[1].inviteID);
  });

  it('an unanswered call ends after 30 s as not answered', async () => {
    // Must come before the call, so that the kit's timeout is set on the fake clock.
    vi.useFakeTimers();
    await CallKit.call({ userID: '10009', mediaType: 2, offlinePushInfo: PUSH });
    vi.advanceTimersByTime(CALL_TIMEOUT_S * 1000 - 1);
    expect(CallKit.session?.phase).toBe('calling');
    vi.advanceTimersByTime(1);
    expect(CallKit.session).toBeNull();
    expect(sent.map((r) => r.actionType)).toEqual([CallAction.start, CallAction.noAnswer]);
  });

  it('a received call rings (the observers hear it), an answer connects, the hang-up records the length', async () => {
    const heard = vi.fn();
    CallKit.addObserver({ onCallReceived: heard });
    // The call rings only because the first invitee is the logged-in user; `call_type` 2 makes it
    // video.
    const record = {
      inviter: '10009',
      inviteeList: ['10001'],
      inviteID: 'i1',
      data: JSON.stringify({ call_type: 2 }),
    };
    fake.receive(incoming({ ...record, actionType: 1 }));
    expect(CallKit.session).toMatchObject({ phase: 'ringing', peerID: '10009', video: true });
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ callerId: '10009', mediaType: 2 }));
    // a second call while one rings is not taken up
    fake.receive(incoming({ ...record, inviteID: 'i2', actionType: 1 }, '10002'));
    expect(CallKit.session?.inviteID).toBe('i1');
    let now = 1_000_000;
    // Replaced before the answer, which stamps `connectedAt` with 1,000,000; hanging up at
    // 1,065,000 gives 65,000 ms, recorded as 65.
    callKitState.now = () => now;
    CallKit.accept();
    expect(CallKit.session?.phase).toBe('connected');
    now += 65_000;
    CallKit.hangUp();
    expect(CallKit.session).toBeNull();
    // A hang-up goes out as a start action, told from a new call by its `call_end`.
    expect(sent.map((r) => [r.actionType, (r.data as { call_end?: number }).call_end])).toEqual([
      [CallAction.accept, undefined],
      [CallAction.start, 65],
    ]);
    callKitState.now = () => Date.now();
  });

  // Any matching action other than a start without `call_end` or an accept clears the session.
  it.each([CallAction.cancel, CallAction.reject, CallAction.noAnswer])(
    'the other party’s action %i ends the call here',
    async (actionType) => {
      await CallKit.call({ userID: '10009', mediaType: 1, offlinePushInfo: PUSH });
      const inviteID = CallKit.session!.inviteID;
      // a record of another call changes nothing
      fake.receive(
        incoming({ actionType, inviter: '10001', inviteeList: ['10009'], inviteID: 'other', data: '{}' }),
      );
      expect(CallKit.session?.phase).toBe('calling');
      fake.receive(incoming({ actionType, inviter: '10001', inviteeList: ['10009'], inviteID, data: '{}' }));
      expect(CallKit.session).toBeNull();
    },
  );
});
