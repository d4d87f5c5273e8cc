/*
 * Joins the own works' player state to the shared WorkPlayerView. The state is made from the
 * props, and the feed item options route taps back into it: the follow area opens the author's
 * profile, the share button the share sheet.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { FeedItemOptions } from '@/pages/feed_item';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { WorkPlayerView } from '@/pages/work_player/user_profile_player_page';
import {
  MeUserProfileWorkPlayerPageState,
  type MeUserProfileWorkPlayerPageProps,
} from './me_user_profile_work_player_page_state';

export type { MeUserProfileWorkPlayerPageProps } from './me_user_profile_work_player_page_state';

/** The own works' player: the product card in place of the place tag; delete and visibility in the share sheet. */
export const MeUserProfileWorkPlayerPage = observer(function MeUserProfileWorkPlayerPage(
  props: MeUserProfileWorkPlayerPageProps,
) {
  const [state, physics] = usePagerPageState(() => new MeUserProfileWorkPlayerPageState(props));
  // Made in a state initialiser, so that later renders pass the same object and not new callbacks.
  const [options] = useState<FeedItemOptions>(() => ({
    placeTag: () => null,
    onFollowTap: (work) => void state.openAuthorProfile(work),
    onShare: (index, work) => state._tapShare(index, work),
  }));
  return <WorkPlayerView state={state} physics={physics} options={options} black />;
});
