/*
 * Builds the signed-in user's own page around one MeHomeViewModel, which the content component
 * creates, starts after mounting and disposes on unmounting. The view below it holds the drawer's
 * open state and chooses between the login prompt and the signed-in layout. Profile data flows
 * down from the model into the header, tags and counts, while taps flow back as route pushes or as
 * calls to the model's push methods. The own works sit under the header as tab pages, and a
 * floating animation is loaded separately and plays while it can be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KitImages } from '@/assets/icons/images';
import { BackIcon } from '@/assets/icons/tm_icons';
import { AppGlobal } from '@/common/app_global';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useScreenUnits } from '@/common/screen_units';
import { rootTab } from '@/common/root_tab';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { watchSeen } from '@/navigation/layer_covered';
import { playLottieAnimation } from '@/platform/animation/lottie_animation';
import { useRoute } from '@/navigation/route_hooks';
import { DynamicActivityVm } from '@/pages/activity';
import { FollowType } from '@/pages/follows';
import { MeHomeDrawer } from '@/pages/personal_centre/me_home_drawer/me_home_drawer';
import { ME_WORKS_TAB_PAGES } from '@/pages/personal_centre/profile_page/me_works_tabs';
import {
  CountTap,
  GenderAgeChip,
  isLongDescription,
  ProfileChip,
  ProfileHeaderBackground,
  ProfilePersonalRow,
  ProfileTabBar,
  showLikesDialog,
} from '@/pages/user_profile';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { KeepAlive } from '@/utils/widget/keep_alive';
import { DrawerMenuIcon, GridIcon } from './me_home_icons';
import {
  ADD_TAGS_TEXT,
  bannerShown,
  descText,
  gridCells,
  meHeaderHeights,
  meLikesDialogText,
  meTags,
  TITLE_SCROLL_OFFSET,
  type GridCell,
} from './me_home_layout';
import { MeHomeViewModel } from './me_home_view_model';
import type { MeHomeVM } from './me_home_partner_view_model';
import './me_home_page.css';

export interface MeHomePageProps {
  /** The root tab's form: the drawer and its button; false for the pushed form with its back arrow. */
  isRootTab: boolean;
}

/**
 * The order is a contract: the position picks the page of the same index in ME_WORKS_TAB_PAGES and
 * decides the lock below. The labels also serve as React keys for the pages, so they must stay
 * distinct.
 */
const TAB_LABELS = ['旅记', '私密', '收藏', '喜欢'] as const;

/** The bottom bar's item of "我的". */
const ME_ROOT_INDEX = 2;

/**
 * The signed-in user's own centre: the header, the function grid, the banner and the own works. The root
 * form is built when its tab first shows (as a pager builds its pages), not at the root page's start.
 */
export const MeHomePage = observer(function MeHomePage({ isRootTab }: MeHomePageProps) {
  // The pushed form starts shown; the root form starts hidden, so neither its model nor its
  // requests exist until the tab is first chosen.
  const [shown, setShown] = useState(!isRootTab);
  // Setting state during render makes React render again at once, before any child, and the !shown
  // guard stops that from looping. Nothing sets it back to false, so leaving the tab keeps the
  // content and its model mounted.
  if (!shown && rootTab.index === ME_ROOT_INDEX) setShown(true);
  return shown ? <MeHomeContent isRootTab={isRootTab} /> : null;
});

function MeHomeContent({ isRootTab }: MeHomePageProps) {
  // The initialiser form keeps one model across renders. Constructing it in the body would make a
  // new one each time, and the constructor already sends the partner count request for some
  // account types.
  const [vm] = useState(() => new MeHomeViewModel({ isRootTab, isLongText: isLongDescription }));
  // Subscribing waits for the effect because start() registers listeners that need the matching
  // dispose(). The model keeps its identity, so an ordinary re-render does not subscribe again.
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <MeHomeView vm={vm} />;
}

const MeHomeView = observer(function MeHomeView({ vm }: { vm: MeHomeViewModel }) {
  // The state lives here because the button that opens the drawer is inside the signed-in view,
  // while the mask and the drawer that close it are siblings of that view. The drawer's content is
  // mounted while open and removed on closing; its weather survives in the model, so reopening
  // shows the last reply.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const signedIn = UserProvider.instance.isLogin;
  return (
    <div className="me-home">
      {signedIn ? <SignedInView vm={vm} openDrawer={() => setDrawerOpen(true)} /> : <SignedOutView />}
      {vm.isRootTab ? (
        <div
          className={
            drawerOpen ? 'me-home__drawer-layer me-home__drawer-layer--open' : 'me-home__drawer-layer'
          }
        >
          <div className="me-home__drawer-mask" onClick={() => setDrawerOpen(false)} aria-hidden />
          <div className="me-home__drawer-panel" aria-hidden={!drawerOpen || undefined}>
            {drawerOpen ? (
              <MeHomeDrawer close={() => setDrawerOpen(false)} weatherModel={vm.weatherModel} />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
});

function SignedOutView() {
  const u = useScreenUnits();
  return (
    <div className="me-home__signed-out">
      <img src={KitImages.emptyViewNoData} alt="" width={u.w(164)} height={u.w(148)} />
      <p className="me-home__signed-out-text">您尚未登录,请前往登录</p>
      <button type="button" className="me-home__login" onClick={() => AppGlobal.gotoLogin()}>
        前往登录
      </button>
    </div>
  );
}

const SignedInView = observer(function SignedInView({
  vm,
  openDrawer,
}: {
  vm: MeHomeViewModel;
  openDrawer: () => void;
}) {
  const route = useRoute();
  const u = useScreenUnits();
  // The scroller's scrollTop, stored at every scroll event, so this component renders again as the
  // user scrolls.
  const [offset, setOffset] = useState(0);
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const entry = DynamicActivityVm.instance.activityRsp?.meBannerEntry;
  const banner = bannerShown(entry);
  // expanded is a minimum, so longer content can still stretch the header. The card takes what is
  // left after 200, clamped at 0: 420 gives the card 220, and 180 gives 0 instead of a negative
  // height.
  const { expanded } = meHeaderHeights(banner, vm.descWraps, u.w);
  const r = vm.userInfo;
  // The comparison is strict: at exactly TITLE_SCROLL_OFFSET the bar is still without its solid
  // style and nickname, and one pixel further it has both.
  const titled = offset > TITLE_SCROLL_OFFSET;
  // Taken from the account and not from the profile record r, so the tab pages need not wait for
  // the profile request to be answered.
  const username = UserProvider.instance.userInfo?.username;
  // Index 1 and 2 carry the lock whatever the profile says; index 3 carries it when likeList is 1.
  // Until the profile arrives r is undefined, so index 3 starts unlocked. The flag goes to the tab
  // bar alone and does not keep a page from being built.
  const tabs = TAB_LABELS.map((label, i) => ({
    label,
    locked: i === 1 || i === 2 || (i === 3 && r?.config?.likeList === 1),
  }));
  // The floating activity button is a sibling of the scroller, not part of its content. The works
  // pages are all mapped inside KeepAlive, with the chosen one marked active.
  return (
    <>
      <div
        ref={scrollRef}
        className="me-home__scroll"
        data-testid="me-home-scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      >
        <header className={titled ? 'me-home__bar me-home__bar--solid' : 'me-home__bar'}>
          <div className="me-home__bar-side">
            {vm.isRootTab ? null : (
              <button type="button" aria-label="返回" onClick={() => closeRoute(route)}>
                <BackIcon size={18} />
              </button>
            )}
          </div>
          <h2 className="me-home__bar-title">{titled ? (r?.nickname ?? '') : ''}</h2>
          <div className="me-home__bar-side me-home__bar-side--end">
            {vm.isRootTab ? (
              <button type="button" aria-label="菜单" onClick={openDrawer}>
                <DrawerMenuIcon size={24} />
              </button>
            ) : null}
          </div>
        </header>
        <section className="me-home__header" aria-label="我的资料" style={{ minHeight: expanded }}>
          <ProfileHeaderBackground height={235} />
          <ProfilePersonalRow
            avatar={r?.headPortrait ?? ''}
            nickname={r?.nickname ?? ''}
            username={r?.username ?? ''}
            nicknameMaxWidth={150}
            defaultAvatar
            trailing={
              <button
                type="button"
                className="me-home__edit"
                onClick={() => void appNavigator.pushNamed('/me/edit_infomation')}
              >
                编辑资料
              </button>
            }
          />
          <div className="me-home__card" style={{ minHeight: Math.max(0, expanded - 200) }}>
            <p className="tm-profile-desc me-home__desc" style={{ fontSize: u.sp(13) }}>
              {descText(r)}
            </p>
            <MeTagsRow vm={vm} />
            <div className="tm-profile-counts me-home__counts" style={{ gap: u.w(16) }}>
              <CountTap
                count={r?.followNum}
                label="关注"
                onTap={() => vm.pushMyFollowPage(FollowType.follow)}
              />
              <CountTap count={r?.fansNum} label="粉丝" onTap={() => vm.pushMyFollowPage(FollowType.fans)} />
              <CountTap
                count={r?.likesNum}
                label="获赞"
                onTap={() => showLikesDialog(meLikesDialogText(vm.userInfo))}
              />
            </div>
            <FunctionGrid vm={vm} />
            {banner && entry ? (
              <button
                type="button"
                className="me-home__banner"
                aria-label="活动"
                style={{ height: u.w(75) }}
                onClick={() => {
                  // A banner without a link is still drawn, but tapping it does nothing.
                  if (entry.urlLink) void RemoteJump.jump(entry.urlLink);
                }}
              >
                <SimpleExtendedImage url={entry.banner} fit="cover" width="100%" height={u.w(75)} />
              </button>
            ) : null}
          </div>
        </section>
        <div className="me-home__tabbar">
          <ProfileTabBar tabs={tabs} tab={tab} onTab={setTab} />
        </div>
        <div role="tabpanel" className="me-home__tabpanel">
          {ME_WORKS_TAB_PAGES.map((Page, i) => (
            <KeepAlive key={TAB_LABELS[i]} keepAlive active={tab === i}>
              <Page username={username} />
            </KeepAlive>
          ))}
        </div>
      </div>
      <ActivityFloat top={u.w(170)} right={u.w(15)} width={u.w(44)} height={u.w(60)} />
    </>
  );
});

/**
 * meTags gives one of two shapes. The 'add' shape becomes a single prompt that opens the edit
 * page; the other shows the gender and age chip when there is a value, and the place chip in
 * either case.
 */
const MeTagsRow = observer(function MeTagsRow({ vm }: { vm: MeHomeViewModel }) {
  const u = useScreenUnits();
  const tags = meTags(vm.userInfo);
  return (
    <div className="tm-profile-tags me-home__tags" style={{ gap: u.w(10) }}>
      {tags.kind === 'add' ? (
        <ProfileChip onTap={() => void appNavigator.pushNamed('/me/edit_infomation')}>
          {ADD_TAGS_TEXT}
        </ProfileChip>
      ) : (
        <>
          {tags.genderAge ? <GenderAgeChip genderAge={tags.genderAge} testId="me-gender-age" /> : null}
          <ProfileChip testId="me-place">{tags.place}</ProfileChip>
        </>
      )}
    </div>
  );
});

const FunctionGrid = observer(function FunctionGrid({ vm }: { vm: MeHomeViewModel }) {
  // The value is thrown away on purpose: an observer follows what it reads while rendering, so the
  // read ties the grid to this counter. Without it, a change of account type could leave the old
  // cells on screen.
  void UserProvider.instance.changeCount;
  const cells = gridCells(UserProvider.instance.userInfo?.type);
  // Each action kind has its own way out: a plain route, a partner web page by type, or the anchor
  // entry, which asks the server first. Any other kind falls through without effect.
  const run = (cell: GridCell) => {
    const a = cell.action;
    if (a.kind === 'route') void appNavigator.pushNamed(a.route);
    else if (a.kind === 'partner') void vm.pushPartner(a.type);
    else if (a.kind === 'anchor') void vm.pushMyAnchor();
  };
  // The index is part of the key because blank cells may share the same empty title; two of them
  // at 6 and 7 become "6-" and "7-". A badge needs both the partner flag and a title.
  return (
    <ul className="me-home__grid" aria-label="功能">
      {cells.map((cell, i) => (
        <li key={`${i}-${cell.title}`} className="me-home__cell">
          <GridCellButton cell={cell} onTap={() => run(cell)} />
          {cell.partner && cell.title ? (
            <PartnerBadge model={vm.meHomeVM} promoter={cell.title === '推广员'} />
          ) : null}
        </li>
      ))}
    </ul>
  );
});

function GridCellButton({ cell, onTap }: { cell: GridCell; onTap: () => void }) {
  const u = useScreenUnits();
  // A cell without a title keeps its place in the grid as a plain span, so the cells after it do
  // not shift and there is nothing to tap.
  if (!cell.title) return <span className="me-home__cell-button" data-testid="grid-empty-cell" />;
  return (
    <button type="button" className="me-home__cell-button" onClick={onTap}>
      <span className="me-home__cell-tile">
        {cell.icon ? <GridIcon name={cell.icon} size={u.w(20)} /> : null}
      </span>
      <span className="me-home__cell-title" style={{ fontSize: u.sp(13) }}>
        {cell.title}
      </span>
    </button>
  );
}

/** The unread count over the partner or promoter cell, while it is not 0. */
const PartnerBadge = observer(function PartnerBadge({
  model,
  promoter,
}: {
  model: MeHomeVM;
  promoter: boolean;
}) {
  // This hook must stay above the early return: React requires the same hooks in every render, and
  // the badge comes and goes with the count.
  const u = useScreenUnits();
  // Read to follow the reply counter; see the model, which raises it even when the count stays the
  // same.
  void model.revision;
  if (!model.showsBadge) return null;
  // The promoter cell anchors its badge from the right edge and the partner cell from the left,
  // both by 20 units.
  const place = promoter ? { top: u.w(1), right: u.w(20) } : { top: u.w(1), left: u.w(20) };
  return (
    <span
      className="me-home__badge"
      data-testid="partner-badge"
      style={{ ...place, minWidth: u.w(15), height: u.w(15), fontSize: u.sp(10) }}
    >
      {model.count}
    </span>
  );
});

/** The floating activity animation: a tap opens the activity zone. */
function ActivityFloat({
  top,
  right,
  width,
  height,
}: {
  /**
   * The four measures arrive already converted by the caller's u.w, so the style uses them
   * directly as pixels.
   */
  top: number;
  right: number;
  width: number;
  height: number;
}) {
  // One element serves as the animation's container, as the target watched for visibility and as
  // the tap area.
  const box = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    // Loading is asynchronous, so unmounting can come before or after the animation exists. This
    // flag covers the first case and stop covers the second.
    let gone = false;
    // Autoplay is off because the visibility watcher below decides when to play. The JSON is
    // imported on demand, apart from the page's own code. If loading fails, the error is swallowed
    // and the button stays tappable without a picture.
    playLottieAnimation(el, () => import('./mine_activey.json').then((m) => m.default), { autoplay: false })
      .then((anim) => {
        // The cleanup has already run and found no stop to call, so the late animation has to be
        // destroyed here or nothing would release it.
        if (gone) {
          anim.destroy();
          return;
        }
        // It draws every frame: only while it can be seen, not in the hidden tab (the personal centre is
        // built behind the travel feed) nor beneath another page.
        const stopWatching = watchSeen(el, (seen) => (seen ? anim.play() : anim.pause()));
        // Watching ends first, so that no later visibility report can call play or pause on a
        // destroyed animation.
        stop = () => {
          stopWatching();
          anim.destroy();
        };
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <button
      ref={box}
      type="button"
      className="me-home__activity"
      aria-label="活动专区"
      style={{ top, right, width, height }}
      onClick={() => void appNavigator.pushNamed('/activityArea')}
    />
  );
}
