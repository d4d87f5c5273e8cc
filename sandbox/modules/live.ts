/*
 * Serves the sandbox's HTTP paths for live rooms. A handler that works on a room first resolves
 * `unique_id`, answers 404 when no room has it, and then checks the room's state and the caller's
 * rights before it changes anything. Rooms, members and beans live in shared stores, so what is
 * written here is what other readers of those stores see; the list of reports is the one piece of
 * state kept in this module. Gifts, mutes and appointments write their state first and send the
 * room event afterwards.
 */
import { fail, ok, paged } from '../core/envelope.ts';
import { isTestMode } from '../core/controls.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { onReset } from '../core/state.ts';
import { beanStore } from '../state/beans.ts';
import {
  fightPkRounds,
  giftEvent,
  liveRooms,
  roomDetail,
  type Guest,
  type RoomRow,
} from '../state/live_rooms.ts';
import { liveRoomEvents } from '../state/live_room_events.ts';
import { follows, members, type MemberRow } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * Live rooms: the room detail and status, likes, viewers and their cards, gifts and the bean balance, mutes,
 * administrators and reports. The rooms themselves and their detail as a viewer sees it are kept in the
 * state folder (the room socket sends the same detail).
 */

let reports: { memberId: number; uniqueId: string; type: number; desc: string; image: string | null }[] = [];
// A reset swaps in a new array, so reports filed before it do not carry over.
onReset(() => {
  reports = [];
});

/**
 * Unix time in whole seconds, taken from the sandbox clock so that mute times follow it and not
 * the machine's time; 1999 ms gives 1.
 */
const nowS = () => Math.floor(clock.now() / 1000);
const { identityOf, isMuted } = liveRooms;

/** A viewer of `room` by id: a member of the fixtures, or one of the room's guests. */
function viewerOf(room: RoomRow, id: number): Guest | null {
  // The members are searched first, so a member wins over a guest with the same id. Guests belong
  // to one room: an id found here may give null for another room.
  const m = members.byId(id);
  if (m) return { member_id: m.member_id, nickname: m.nickname, head_portrait: m.head_portrait ?? '' };
  return room.guests?.find((g) => g.member_id === id) ?? null;
}

/** Makes `memberId` a manager of `room` (type 1) or an ordinary viewer again (0), and tells that member. */
function appoint(room: RoomRow, memberId: number, type: 0 | 1): void {
  // Removing the id before adding it keeps it in the list at most once. Appointing a manager again
  // only moves the id to the end, and type 0 for someone who is no manager leaves the same ids.
  room.managers = room.managers.filter((id) => id !== memberId);
  if (type === 1) room.managers.push(memberId);
  // Sent after the list has changed, so a client that reads the managers again on this event gets
  // the new list. It goes out even when the appointment changed nothing.
  liveRoomEvents.toMember(room.unique_id, memberId, 'event_appoint', {
    msg_type: 8,
    member_id: memberId,
    unique_id: room.unique_id,
    type,
  });
}

/** The member's row of the one bean store, which the balance path and every other spender share. */
function balanceOf(memberId: number) {
  const row = beanStore.of(memberId);
  return {
    // Accessors rather than copied numbers: `b.user -= cost` in the gift path has to write through
    // to the store's row, and a copy would lose the deduction.
    get user() {
      return row.user_bean;
    },
    set user(v: number) {
      row.user_bean = v;
    },
    get consumed() {
      return row.consume_bean;
    },
    set consumed(v: number) {
      row.consume_bean = v;
    },
  };
}

/** A member's card in `room`: `follow_status` is the viewer's relation to the member. */
function memberCard(room: RoomRow, row: MemberRow, viewer: number | null) {
  // The two directions combine into 1 for both, 2 when only the member follows the viewer, 3 when
  // only the viewer follows the member, and 0 for neither. With no viewer `followsMe` is forced to
  // false, which rules out 1 and 2.
  const iFollow = follows.has(viewer, row.member_id);
  const followsMe = viewer != null && follows.has(row.member_id, viewer);
  const profile = members.publicProfile(row, viewer, 0);
  // `unique_id` is the room this member hosts, or '' if there is none, while the identity and the
  // mute are those held in the `room` being viewed.
  return {
    unique_id: liveRooms.ofHost(row.member_id)?.unique_id ?? '',
    member_id: row.member_id,
    nickname: row.nickname,
    head_portrait: row.head_portrait ?? '',
    fans_num: profile.fans_num,
    follow_num: profile.follow_num,
    gender: row.gender,
    age: typeof profile.age === 'number' ? profile.age : 0,
    region_name: row.city?.title ?? '',
    member_identity: identityOf(room, row.member_id),
    follow_status: iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0,
    is_me: viewer === row.member_id,
    is_mute: isMuted(room, row.member_id),
  };
}

export const live: SandboxModule = {
  name: 'live',
  register(api, app) {
    // The rounds are switched on outside test mode only.
    fightPkRounds(!isTestMode(app));
    // module state outlives a sandbox: one closed must not leave the rounds on for another
    app.addHook('onClose', async () => {
      fightPkRounds(false);
    });
    if (isTestMode(app)) {
      // The room's host appoints a manager (type 1) or removes one (0); the member hears "event_appoint".
      app.post('/__sandbox/live/appoint', async (req, reply) => {
        const b = (req.body ?? {}) as { unique_id?: unknown; member_id?: unknown; type?: unknown };
        const room = typeof b.unique_id === 'string' ? liveRooms.byId(b.unique_id) : undefined;
        // The id has to be a JSON number; a string such as "10002" is not converted but replaced
        // by -1. The host is refused below, which keeps the host out of the room's own managers.
        const id = typeof b.member_id === 'number' ? b.member_id : -1;
        if (!room || !members.byId(id) || id === room.host || (b.type !== 0 && b.type !== 1))
          return reply
            .code(400)
            .send({ ok: false, error: 'a room, one of its viewers and type 0 or 1 are needed' });
        appoint(room, id, b.type);
        return { ok: true, managers: room.managers };
      });
    }

    api.open('GET', '/live/room/info.json', ({ query, memberId }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      // Built before the check for a fixed reply, because a room that carries `reply` answers with
      // that code and message and still sends its detail along.
      const detail = roomDetail(room, memberId);
      if (room.reply) return fail(room.reply.code, room.reply.message, detail);
      return ok(detail);
    });

    // The room page's status check and the shared room cards of chats read the same reply.
    api.open('GET', '/live/room/info-status.json', ({ query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const host = members.byId(room.host);
      // A host who is not among the members gives `member: null`; the status and the watch count
      // are still answered.
      return ok({
        live_status: room.live_status,
        member: host
          ? {
              id: host.member_id,
              username: host.username,
              nickname: host.nickname,
              head_portrait: host.head_portrait ?? '',
            }
          : null,
        total_watch_num: room.total_watch_num ?? 0,
      });
    });

    api.member('POST', '/live/room/zan.json', ({ body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      // `live_status` is a string, so the comparison is with '1' and not the number 1.
      if (room.live_status !== '1') return fail(400, '直播未开始或已结束');
      const num = intOf(body.num, 0);
      // One request may add 1 to 1000 likes, both included. A missing `num` falls back to 0 and is
      // refused.
      if (num < 1 || num > 1000) return fail(400, '参数错误');
      room.zan_num += num;
      return ok(null);
    });

    api.open('GET', '/live/room/member.json', ({ query, memberId }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      // The member does not have to be in the room to have a card. Guests have none, as only the
      // members are searched.
      const row = members.byId(intOf(query.member_id, -1));
      if (!row) return fail(404, '用户不存在');
      return ok(memberCard(room, row, memberId));
    });

    // The room's viewers, those who gave beans first (most first, ranked from 1), then the others.
    api.open('GET', '/live/room/ranking.json', ({ query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const given = (id: number) => room.given?.[String(id)] ?? 0;
      // Ids in `online` that match no member are dropped here, so the list can be shorter than
      // `online`.
      const viewers = room.online
        .map((id) => members.byId(id))
        .filter((m): m is MemberRow => !!m)
        .map((m) => ({
          member_id: m.member_id,
          nickname: m.nickname,
          head_portrait: m.head_portrait ?? '',
          bean_num: given(m.member_id),
        }))
        .sort((a, b) => b.bean_num - a.bean_num);
      // Made-up viewers to fill the room: a `crowd` of 3 gives ids 90001 to 90003, named 游客1 to
      // 游客3. They have no beans, so placing them after the sorted viewers keeps the order right.
      const crowd = Array.from({ length: room.crowd ?? 0 }, (_, i) => ({
        member_id: 90001 + i,
        nickname: `游客${i + 1}`,
        head_portrait: '',
        bean_num: 0,
      }));
      // Relies on the sort above. Beans of 50, 20 and 0 give ranks 1 and 2, and the third row goes
      // out without `ranking_num`. Equal amounts still take successive ranks.
      let rank = 0;
      const list = [...viewers, ...crowd].map((v) => (v.bean_num > 0 ? { ...v, ranking_num: ++rank } : v));
      return ok(list);
    });

    api.open('GET', '/live/gift/list.json', ({ query }) =>
      ok(
        paged(
          liveRooms.gifts().map(({ gift_id, name, bean, icon }) => ({ gift_id, name, bean, icon })),
          intOf(query.page, 1),
          intOf(query.page_size, 10),
        ),
      ),
    );

    api.member('POST', '/live/gift/give.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (room.live_status !== '1') return fail(400, '直播未开始或已结束');
      const gift = liveRooms.gifts().find((g) => g.gift_id === intOf(body.gift_id, -1));
      if (!gift) return fail(404, '礼物不存在');
      const nums = intOf(body.nums, 0);
      if (nums < 1) return fail(400, '参数错误');
      // All the checks are done by now, and nothing is awaited from here to the end, so no other
      // request can spend the beans between the balance check and the deduction. A gift of 10
      // beans sent 3 times costs 30: a balance of 29 is refused, and one of 30 ends at 0.
      const b = balanceOf(memberId);
      const cost = gift.bean * nums;
      if (b.user < cost) return fail(400, '旅豆余额不足');
      b.user -= cost;
      b.consumed += cost;
      // Adds to what the member gave earlier, so 5 followed by 30 becomes 35, and also works for a
      // room that has no `given` yet. The ranking path sorts by these sums.
      room.given = { ...room.given, [String(memberId)]: (room.given?.[String(memberId)] ?? 0) + cost };
      liveRoomEvents.toRoom(room.unique_id, 'event_gift', giftEvent(room.unique_id, memberId, gift, nums));
      return ok(null, '赠送成功');
    });

    // Muting and the muted list are for the room's host and administrators only.
    api.member('POST', '/live/mute/ban.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权操作');
      const target = viewerOf(room, intOf(body.member_id, -1));
      if (!target) return fail(404, '用户不存在');
      // The caller must stand strictly above the target, so nobody can mute themselves. The same
      // rule holds for lifting a mute.
      if (identityOf(room, target.member_id) >= identityOf(room, memberId))
        return fail(403, '无权禁言该用户');
      // The target's old row is taken out first. Type 0 then puts a fresh one at the front, so
      // muting twice leaves a single row with the latest time and manager; type 1 stores the list
      // without it. Another type returns before `setMuted`, and the stored list stays as it was.
      const list = liveRooms.mutedIn(room).filter((m) => m.member_id !== target.member_id);
      const banType = intOf(body.ban_type, -1);
      if (banType === 0)
        list.unshift({ member_id: target.member_id, manager_id: memberId, mute_time: nowS() });
      else if (banType !== 1) return fail(400, '参数错误');
      liveRooms.setMuted(room, list);
      liveRoomEvents.toMember(room.unique_id, target.member_id, 'event_ban', {
        mag_type: 7,
        member_id: target.member_id,
        ban_type: banType,
        unique_id: room.unique_id,
      });
      return ok(null, banType === 0 ? '禁言成功' : '已解除禁言');
    });

    api.member('GET', '/live/mute/list.json', ({ memberId, query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权查看');
      // Names are looked up on reading and not stored with the mute. The muted person may be a
      // guest of the room, but the manager is searched among the members only; an unknown one gets
      // an empty name.
      const rows = liveRooms.mutedIn(room).map((m) => {
        const who = viewerOf(room, m.member_id);
        return {
          member_id: m.member_id,
          manager_id: m.manager_id,
          mute_time: m.mute_time,
          member_nickname: who?.nickname ?? '',
          member_avatar: who?.head_portrait ?? '',
          manager_nickname: members.byId(m.manager_id)?.nickname ?? '',
        };
      });
      return ok(paged(rows, intOf(query.page, 1), intOf(query.page_size, 20)));
    });

    // The managers are for the room's host and its managers to see.
    api.member('GET', '/live/manager/list.json', ({ memberId, query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权查看');
      const nickname = strOf(query.nickname);
      // Ids without a member are skipped. The nickname matches as a case-sensitive part of the
      // name, and an empty one keeps everybody.
      const rows: Record<string, unknown>[] = room.managers.flatMap((id) => {
        const m = members.byId(id);
        if (!m || (nickname && !m.nickname.includes(nickname))) return [];
        return [
          {
            member_id: m.member_id,
            username: m.username,
            nickname: m.nickname,
            head_portrait: m.head_portrait ?? '',
          },
        ];
      });
      // These rows are sent as they are and do not go through the nickname filter, so a search
      // leaves them out. They are added before paging so that they count towards the pages.
      if (!nickname) rows.push(...(room.managers_raw ?? []));
      return ok(paged(rows, intOf(query.page, 1), intOf(query.page_size, 10)));
    });

    api.member('POST', '/live/manager/appoint.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      // Stricter than muting: a manager may mute but cannot appoint, only the host can.
      if (room.host !== memberId) return fail(403, '只有主播可以设置管理员');
      const target = members.byId(intOf(body.member_id, -1));
      if (!target || target.member_id === memberId) return fail(400, '参数错误');
      const type = intOf(body.type, -1);
      if (type !== 0 && type !== 1) return fail(400, '参数错误');
      appoint(room, target.member_id, type);
      return ok(null, type === 1 ? '设置成功' : '已取消管理员');
    });

    api.open('GET', '/live/report/type.json', () => ok(liveRooms.reportTypes()));

    api.member('POST', '/live/report/report.json', ({ memberId, body }) => {
      const uniqueId = strOf(body.unique_id);
      if (!liveRooms.byId(uniqueId)) return fail(404, '直播间不存在');
      const type = intOf(body.report_type, -1);
      // The reason must be one of the ids that the report type path hands out; a missing one falls
      // back to -1.
      if (!liveRooms.reportTypes().some((t) => t.id === type)) return fail(400, '请选择举报原因');
      // The description is cut to 500 characters rather than refused, and an image that is not a
      // string is kept as null.
      reports.push({
        memberId,
        uniqueId,
        type,
        desc: strOf(body.report_desc).slice(0, 500),
        image: typeof body.evidence_img === 'string' ? body.evidence_img : null,
      });
      return ok(null, '举报成功');
    });
  },
};
