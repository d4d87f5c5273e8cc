/*
 * Draws two pieces of the room's header from one provider: the anchor's card with its follow
 * button, and the row of top viewers with the online count. Both read the provider while rendering
 * and keep no copy of its data. A follow tap passes through a throttle to the provider, and the
 * picture changes once the record's flag does; a tap on a viewer goes to the parent's callback.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { numToSimplifyFormat } from '@/utils/date_formater';
import type { WSMemberInfo } from '../model/ws_member_info';
import type { LiveRoomBaseProvider } from './live_room_base_provider';
import { LiveRoomHostFollowTaps } from './live_room_host_follow';
import { FollowedButtonPicture, UnfollowedButtonPicture } from './live_room_icons';
import { liveRoomPaint } from './live_room_paint';

/** The anchor: avatar, nickname, this broadcast's likes and the follow button. */
export const LiveRoomHostView = observer(function LiveRoomHostView({
  provider,
}: {
  provider: LiveRoomBaseProvider;
}) {
  // Built once per mounted header: a throttle made anew at each render would forget the last tap
  // and let a quick second one through.
  const [taps] = useState(() => new LiveRoomHostFollowTaps());
  // The value is discarded, but reading it inside observer ties this render to it; do not remove
  // it as dead code.
  void provider.revision;
  const member = provider.roomDetail?.member;
  // Exactly 1 counts as followed; a missing member or another value shows the follow button.
  const followed = member?.isFollow === 1;
  const likes = numToSimplifyFormat(provider.niceNumber ?? 0, 1);
  return (
    <div
      className="live-host"
      data-testid="live-host"
      style={{ background: liveRoomPaint.translucent(), color: liveRoomPaint.text() }}
    >
      <SimpleExtendedImage.avatar url={member?.headPortrait} width={30} height={30} alt="主播头像" />
      <div className="live-host__text">
        <div className="live-host__name">{member?.nickname ?? ''}</div>
        <div className="live-host__likes" data-testid="live-host-likes">{`${likes}本场点赞`}</div>
      </div>
      <button
        type="button"
        className="live-host__follow"
        aria-label={followed ? '已关注' : '关注'}
        onClick={() => taps.tap(provider)}
      >
        {followed ? <FollowedButtonPicture /> : <UnfollowedButtonPicture />}
      </button>
    </div>
  );
});

/** The room's top viewers and the number online. */
export const LiveFloatRoomRankView = observer(function LiveFloatRoomRankView({
  provider,
  onTapRankMember,
}: {
  provider: LiveRoomBaseProvider;
  onTapRankMember?: (index: number, member: WSMemberInfo) => void;
}) {
  void provider.revision;
  const figures = provider.heartBeatRsp;
  const members = figures?.memberInfo ?? [];
  // Keys join position and id, such as "0:" for a first viewer without an id, so repeated or
  // missing ids cannot collide.
  return (
    <div className="live-rank" data-testid="live-rank">
      {members.map((m, i) => (
        <button
          key={`${i}:${m.memberId ?? ''}`}
          type="button"
          className="live-rank__avatar"
          aria-label="观众"
          onClick={() => onTapRankMember?.(i, m)}
        >
          <SimpleExtendedImage.avatar url={m.headPortrait} width={24} height={24} />
        </button>
      ))}
      <span
        className="live-rank__online"
        aria-label="在线人数"
        style={{ background: liveRoomPaint.translucent(), color: liveRoomPaint.text() }}
      >
        {String(figures?.onlineMemberNum ?? 0)}
      </span>
    </div>
  );
});
