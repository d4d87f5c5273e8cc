/*
 * Builds the four works tabs of the signed-in user from one shared component. Each exported page
 * picks its spec by key; `MeWorksTab` makes a model from it and gives model and loader to the
 * grid. Opening a work passes the grid's hand-off to the player, and the tabs of own works also
 * offer deletion on a long press.
 */
import { useEffect, useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { MeUserProfileWorkPlayerPage } from '@/pages/work_player';
import { showActionSheet } from '@/utils/widget/tm_action_sheet';
import { WorksGridView } from '@/utils/works_grid/works_grid_view';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';
import { ME_WORKS_TABS, MeWorksTabModel, type MeWorksTabSpec } from './me_works_tabs_model';

export interface MeWorksTabProps {
  /** The signed-in user's username. */
  username: string | null | undefined;
}

function openPlayer(handOff: WorksPlayerHandOff, spec: MeWorksTabSpec): void {
  // The flags come after the spread, so the tab's spec decides them whatever the hand-off holds.
  void appNavigator.push({
    build: () => (
      <MeUserProfileWorkPlayerPage {...handOff} showDelete={spec.ownWorks} showAuthority={spec.ownWorks} />
    ),
  });
}

/** The delete sheet of a long-pressed own work: "确认删除" (red) over "取消". */
async function confirmDelete(model: MeWorksTabModel, index: number): Promise<void> {
  // The result is compared with 0, the index of "确认删除"; any other outcome deletes nothing.
  const chosen = await showActionSheet(['确认删除'], '取消', { destructive: [0], mutedCancel: true });
  if (chosen === 0) await model.deleteWork(index);
}

function MeWorksTab({ spec, username }: MeWorksTabProps & { spec: MeWorksTabSpec }) {
  // Made once per mount, with the spec and username of the first render.
  const [model] = useState(() => new MeWorksTabModel(spec, username));
  // Disposing also ends the model's subscription to the event bus.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className={spec.ownWorks ? 'me-works-tab me-works-tab--own' : 'me-works-tab'}>
      <WorksGridView
        label={`${spec.label}作品`}
        loader={model.loader}
        model={model}
        showLikes={spec.showLikes}
        onOpen={(h) => openPlayer(h, spec)}
        onLongPress={spec.ownWorks ? (i) => void confirmDelete(model, i) : undefined}
      />
    </div>
  );
}

/**
 * The `!` holds because each key of the type has an entry in `ME_WORKS_TABS`.
 */
const tabOf = (key: MeWorksTabSpec['key']) => ME_WORKS_TABS.find((t) => t.key === key)!;

/** "旅记": the published works. */
export function MeUserProfileUpdatedWorkPage(p: MeWorksTabProps) {
  return <MeWorksTab spec={tabOf('updated')} {...p} />;
}
/** "私密": the private works. */
export function MeUserProfilePrivateWorkPage(p: MeWorksTabProps) {
  return <MeWorksTab spec={tabOf('private')} {...p} />;
}
/** "收藏": the collected works. */
export function MeUserProfileColllectionPage(p: MeWorksTabProps) {
  return <MeWorksTab spec={tabOf('collected')} {...p} />;
}
/** "喜欢": the liked works. */
export function MeUserProfileLikeWorkPage(p: MeWorksTabProps) {
  return <MeWorksTab spec={tabOf('liked')} {...p} />;
}

/**
 * In the same order as `ME_WORKS_TABS`, so one index means the same tab in both; reorder them
 * together.
 */
export const ME_WORKS_TAB_PAGES = [
  MeUserProfileUpdatedWorkPage,
  MeUserProfilePrivateWorkPage,
  MeUserProfileColllectionPage,
  MeUserProfileLikeWorkPage,
] as const;
