/*
 * Tests the rules behind the member card and the audience list, then the two view models, with the
 * service calls faked. The rule cases are tables of inputs and expected results for plain
 * functions. The view-model cases let pending promises settle, act as a user would, and compare
 * the record, the calls made and the events heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { LiveOtherUserInfoModel } from '../model/live_other_user_info_model';
import { LiveRoomPermission as P } from '../model/live_room_enums';
import {
  audienceRows,
  followButton,
  memberCardControls,
  ownRank,
  rankColourAt,
  rankLabel,
} from './audience_rules';
import { AudienceDetailVM, AudienceListVM, type AudienceCalls } from './audience_view_models';
import { LiveAudienceItemModel } from './model/live_audience_item_model';

const item = (json: Record<string, unknown>) => LiveAudienceItemModel.fromJson(json);
/**
 * A zero timeout fires after the promise callbacks already queued, so a load answered by a
 * resolved fake has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the member card’s controls', () => {
  // Columns: case name ("viewer, member"), viewer's role, member's identity, host mark, own card,
  // then the expected room link, right-hand control and manage entries. A manager gets "mute" only
  // for an ordinary viewer, and a host mark turns "manage" into "report" even for a manager.
  it.each([
    ['no role, a viewer', null, 0, undefined, false, false, 'report', []],
    ['a viewer, the host', P.audience, 2, undefined, false, true, 'report', []],
    ['a viewer, a host by mark', P.audience, 0, P.liveHost, false, true, 'report', []],
    [
      'a manager, a viewer',
      P.administrator,
      0,
      undefined,
      false,
      false,
      'manage',
      ['mute', 'report', 'cancel'],
    ],
    ['a manager, a manager', P.administrator, 1, undefined, false, false, 'manage', ['report', 'cancel']],
    ['a manager, the host', P.administrator, 2, undefined, false, true, 'manage', ['report', 'cancel']],
    ['a manager, the host marked', P.administrator, 2, P.liveHost, false, true, 'report', []],
    [
      'the host, a manager',
      P.liveHost,
      1,
      undefined,
      false,
      false,
      'manage',
      ['manager', 'mute', 'report', 'cancel'],
    ],
    ['the host, the other host marked', P.liveHost, 2, P.liveHost, false, false, 'report', []],
    ['a manager, the own card', P.administrator, 1, undefined, true, false, null, []],
  ] as const)('%s', (_n, viewer, identity, mark, isMe, goToRoom, right, entries) => {
    const c = memberCardControls(viewer, identity, mark, isMe);
    // Follow has no column because it depends on one input: it is offered on every card except the
    // viewer's own.
    expect([c.goToRoom, c.right, c.manageEntries, c.follow]).toEqual([goToRoom, right, entries, !isMe]);
  });
});

describe('following from the card', () => {
  // Columns: status before, its label, the value sent to follow, status after, its label.
  // Following turns 0 into 3 and 2 into 1; unfollowing reverses both. With no status the request
  // still goes out as a follow, but the status stays unset and the label does not change.
  it.each([
    [0, '＋关注', true, 3, '取消关注'],
    [2, '＋回关', true, 1, '相互关注'],
    [1, '相互关注', false, 2, '＋回关'],
    [3, '取消关注', false, 0, '＋关注'],
    [undefined, '＋关注', true, undefined, '＋关注'],
  ])('from %s ("%s") asks %s and reads %s after', async (status, before, target, after, label) => {
    const follow = vi.fn(async () => true);
    const calls = {
      member: async () => LiveOtherUserInfoModel.fromJson({ member_id: 10002, follow_status: status }),
      follow,
    } as unknown as AudienceCalls;
    const vm = new AudienceDetailVM(10002, 'live20002', calls);
    await flush();
    expect(followButton(vm.record?.followStatus).label).toBe(before);
    const heard: boolean[] = [];
    // The listener must be in place before the tap, which publishes the event; the flush after the
    // tap leaves time for delivery before the subscription is cancelled.
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => heard.push(e.isFollow));
    await vm.followOnTap();
    await flush();
    sub.cancel();
    expect(follow).toHaveBeenCalledWith(target, 10002, 'live20002');
    expect(vm.record?.followStatus).toBe(after);
    expect(followButton(vm.record?.followStatus).label).toBe(label);
    // Exactly one event is expected, carrying the requested state, even when the status was unset.
    expect(heard).toEqual([target]);
  });

  it('a refused follow, appointment or mute changes nothing', async () => {
    // One fake answers all three actions with false: a refusal is a resolved value here, not a
    // rejected promise.
    const no = vi.fn(async () => false);
    const calls = {
      member: async () =>
        LiveOtherUserInfoModel.fromJson({
          member_id: 10003,
          follow_status: 0,
          member_identity: 0,
          is_mute: false,
        }),
      follow: no,
      appoint: no,
      mute: no,
    } as unknown as AudienceCalls;
    const vm = new AudienceDetailVM(10003, 'live20002', calls);
    await flush();
    await vm.followOnTap();
    await vm.switchManagerStatus();
    await vm.switchMutedStatus();
    expect([vm.record?.followStatus, vm.record?.memberIdentity, vm.record?.isMute]).toEqual([0, 0, false]);
    // Neither the initial load nor the three refusals may raise the revision.
    expect(vm.revision).toBe(0);
  });
});

describe('the audience list', () => {
  // Columns: case name, the item's JSON, its 0-based place, the expected label. Zero or absent
  // beans give a dash whatever the rank. With beans the server's rank wins over the place, and
  // without a rank the place counts from 1, so index 4 reads 5.
  it.each([
    ['no beans', { bean_num: 0, ranking_num: 1 }, 0, '—'],
    ['beans absent', { ranking_num: 4 }, 3, '—'],
    ['beans and a rank', { bean_num: 9, ranking_num: 7 }, 1, '7'],
    ['beans and no rank: the place', { bean_num: 9 }, 4, '5'],
  ])('labels %s', (_n, json, i, label) => {
    expect(rankLabel(item(json), i)).toBe(label);
  });

  it('colours the first three places and greys the rest; the own bar takes its rank’s colour', () => {
    expect([0, 1, 2, 3, 99].map(rankColourAt)).toEqual([
      'remindColor',
      'secondaryColor',
      'rankGold',
      'txtDark3',
      'txtDark3',
    ]);
    // A rank counts from 1 and the colours from 0, so rank 2 takes the colour at index 1. Without
    // beans the bar is grey despite its rank.
    expect(ownRank(item({ bean_num: 5, ranking_num: 2 }))).toEqual({ label: '2', colour: 'secondaryColor' });
    expect(ownRank(item({ bean_num: 0, ranking_num: 2 }))).toEqual({ label: '—', colour: 'txtDark3' });
  });

  it.each([
    [100, 100, false],
    [101, 100, true],
    [3, 3, false],
  ])('%s viewers draw %s rows, cut: %s', (n, rows, cut) => {
    // Exactly 100 viewers still fit; cut becomes true only when a row is really left out, as with
    // 101.
    const r = audienceRows(Array.from({ length: n }, (_, i) => i));
    expect([r.rows.length, r.cut]).toEqual([rows, cut]);
  });

  it('finds the signed-in member for the own bar, and marks an empty room', async () => {
    const list = [item({ member_id: 1 }), item({ member_id: 10001, bean_num: 3, ranking_num: 2 })];
    // The first refresh gets the two members and the second an empty list, so the second must also
    // clear the own entry found by the first.
    const ranking = vi.fn<AudienceCalls['ranking']>().mockResolvedValueOnce(list).mockResolvedValueOnce([]);
    const vm = new AudienceListVM('live20002', { ranking, me: () => 10001 } as unknown as AudienceCalls);
    await vm.refreshData();
    expect(vm.own?.memberId).toBe(10001);
    expect(vm.empty).toBe(false);
    await vm.refreshData();
    expect([vm.own, vm.empty]).toEqual([null, true]);
  });
});
