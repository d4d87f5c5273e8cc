/*
 * Renders another user's profile from one view model, which the page creates, starts on mount and
 * disposes on unmount. The observer components below read that model directly, so changes to its
 * observable state redraw the parts that use it. The tab index and the toolbar's look are view
 * state kept in ProfileView. User actions go back to the model or to the navigator; the more sheet
 * runs in a route of its own but works on the same model.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CloseOutline,
  ExclamationShieldOutline,
  LockOutline,
  MailOutline,
  MoreOutline,
  StopOutline,
} from 'antd-mobile-icons';
import { BackIcon } from '@/assets/icons/tm_icons';
import { KitImages } from '@/assets/icons/images';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { FollowType } from '@/pages/follows';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { SendMessageDialog } from './send_message_dialog';
import { likesDialogText, likesHidden, NO_DESC_TEXT, profileTags, tabBarBlank } from './user_profile_layout';
import {
  CountTap,
  GenderAgeChip,
  isLongDescription,
  ProfileChip,
  ProfileHeaderBackground,
  ProfilePersonalRow,
  ProfileTabBar,
  showLikesDialog,
} from './user_profile_header';
import { UserProfileHomeViewModel } from './user_profile_home_view_model';
import { UserProfilePopFollowsPage } from './user_profile_pop_follows_page';
import { UserProfileLikePage, UserProfileWorkPage } from './user_profile_work_page';
import './user_profile_home_page.css';

export interface UserProfileHomePageProps {
  username?: string;
  memberId?: string;
}

/** Another user's profile: header, works and likes, follow area and the more sheet. */
export function UserProfileHomePage({ username, memberId }: UserProfileHomePageProps) {
  // The initialiser runs once per mount, so later props do not replace the model: showing another
  // user needs a fresh mount.
  const [vm] = useState(
    () => new UserProfileHomeViewModel({ username, memberId, isLongText: isLongDescription }),
  );
  // vm keeps its identity, so redraws do not rerun the effect; the cleanup disposes the model when
  // the page goes.
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  return <ProfileView vm={vm} />;
}

const ProfileView = observer(function ProfileView({ vm }: { vm: UserProfileHomeViewModel }) {
  const route = useRoute();
  const u = useScreenUnits();
  // Follows the scroll position: the bar turns solid once scrollTop passes the header height less
  // 56, so a header of 300 px switches beyond 244. Without a record no header is drawn and the
  // solid class is set regardless.
  const [solidBar, setSolidBar] = useState(false);
  const [tab, setTab] = useState(0);
  // Scaled once and used twice, as the header's minimum height and as the base of the scroll
  // threshold, so the two stay in step.
  const headerHeight = u.w(vm.expandedHeight);
  return (
    <div className="tm-profile-page">
      <div
        className="tm-profile-scroll"
        onScroll={(e) => setSolidBar(e.currentTarget.scrollTop > Math.max(0, headerHeight - 56))}
      >
        <header className={solidBar || !vm.record ? 'tm-profile-toolbar tm-solid' : 'tm-profile-toolbar'}>
          {/* The back button hands back whether the user was put on the black list here. */}
          <button type="button" aria-label="返回" onClick={() => closeRoute(route, vm.blocked)}>
            <BackIcon size={18} />
          </button>
          <button type="button" aria-label="更多" onClick={() => showMoreSheet(vm)}>
            <MoreOutline className="tm-profile-toolbar-icon" aria-hidden />
          </button>
        </header>
        {vm.record ? <ProfileHeader vm={vm} minHeight={headerHeight} /> : null}
        <ProfileTabs vm={vm} tab={tab} onTab={setTab} />
        <ProfileBodyView vm={vm} tab={tab} />
      </div>
    </div>
  );
});

const ProfileHeader = observer(function ProfileHeader({
  vm,
  minHeight,
}: {
  vm: UserProfileHomeViewModel;
  minHeight: number;
}) {
  const u = useScreenUnits();
  // ProfileView renders this component only while vm.record is set, which the assertion relies on;
  // another caller has to keep that condition.
  const r = vm.record!;
  // genderAge and city may each be missing; when both are, the whole tag row is left out, and its
  // top margin with it.
  const tags = profileTags(r);
  return (
    <section className="tm-profile-header" aria-label="用户资料" style={{ minHeight }}>
      <ProfileHeaderBackground height={u.w(230)} />
      <ProfilePersonalRow
        avatar={r.headPortrait ?? ''}
        nickname={r.nickname ?? ''}
        username={r.username ?? ''}
        nicknameMaxWidth={240}
      />
      <div
        className="tm-profile-intro"
        style={{
          marginTop: u.w(200),
          minHeight: Math.max(0, minHeight - u.w(200)),
          padding: `${u.w(20)}px ${u.w(14)}px ${u.w(12)}px`,
          borderTopLeftRadius: u.r(15),
          borderTopRightRadius: u.r(15),
        }}
      >
        <p className="tm-profile-desc" style={{ fontSize: u.sp(13) }}>
          {r.desc || NO_DESC_TEXT}
        </p>
        {tags.genderAge || tags.city !== undefined ? (
          <div className="tm-profile-tags" style={{ marginTop: u.w(6), gap: u.w(10) }}>
            {tags.genderAge ? <GenderAgeChip genderAge={tags.genderAge} /> : null}
            {tags.city !== undefined ? <ProfileChip testId="profile-city">{tags.city}</ProfileChip> : null}
          </div>
        ) : null}
        <div className="tm-profile-counts" style={{ marginTop: u.w(14), gap: u.w(16) }}>
          <CountTap count={r.followNum} label="关注" onTap={() => pushFollowFans(vm, FollowType.follow)} />
          <CountTap count={r.fansNum} label="粉丝" onTap={() => pushFollowFans(vm, FollowType.fans)} />
          <CountTap
            count={r.mediaLikeNum}
            label="获赞"
            onTap={() => showLikesDialog(likesDialogText(vm.record))}
          />
        </div>
        {vm.followArea ? (
          <div style={{ marginTop: u.w(14), marginLeft: -u.w(14), marginRight: -u.w(14) }}>
            <UserProfilePopFollowsPage model={vm.followArea} name={r.nickname ?? undefined} />
          </div>
        ) : null}
      </div>
    </section>
  );
});

const ProfileTabs = observer(function ProfileTabs({
  vm,
  tab,
  onTab,
}: {
  vm: UserProfileHomeViewModel;
  tab: number;
  onTab: (i: number) => void;
}) {
  // A blank body gets an empty bar of the same class, hidden from assistive technology, in place
  // of tabs that would have nothing to switch.
  if (tabBarBlank(vm.body)) return <div className="tm-profile-tabbar" aria-hidden />;
  // The order matters: ProfileBodyView matches index 0 to the works and any other index to the
  // likes. A locked tab can still be tapped and leads to the notice there.
  const tabs = [
    { label: '旅记', locked: false },
    { label: '喜欢', locked: likesHidden(vm.record) },
  ];
  return <ProfileTabBar tabs={tabs} tab={tab} onTab={onTab} />;
});

const ProfileBodyView = observer(function ProfileBodyView({
  vm,
  tab,
}: {
  vm: UserProfileHomeViewModel;
  tab: number;
}) {
  const u = useScreenUnits();
  // Three values of body end in an early return; whatever remains falls through to the tab panel,
  // so a new value would show the tab's content unless it gets a branch here.
  const body = vm.body;
  if (body === 'locked') {
    return (
      <div className="tm-profile-blocked" style={{ paddingTop: u.w(100) }}>
        <LockOutline fontSize={u.w(90)} className="tm-profile-lock-picture" aria-hidden />
        <p style={{ marginTop: u.w(20) }}>用户主页不可见</p>
      </div>
    );
  }
  if (body === 'blocked') {
    return (
      <div className="tm-profile-blocked" style={{ paddingTop: u.w(50) }}>
        <span className="tm-profile-blocked-ring" style={{ width: u.w(88), height: u.w(88) }} aria-hidden>
          <StopOutline fontSize={u.w(44)} />
        </span>
        <p className="tm-profile-blocked-title" style={{ fontSize: u.sp(14) }}>
          对方已被你拉黑
        </p>
        <p className="tm-profile-blocked-note" style={{ fontSize: u.sp(12) }}>
          你已拉黑对方，无法查看其作品
        </p>
      </div>
    );
  }
  if (body === 'blank') return <div className="tm-profile-blank" role="tabpanel" />;
  // The record may be absent here, hence the optional access; a null or missing name becomes
  // undefined for the child pages. Hidden likes are tested before UserProfileLikePage is rendered,
  // so that page is not mounted for them.
  const r = vm.record;
  const username = r?.username ?? undefined;
  return (
    <div role="tabpanel" className="tm-profile-tabpanel">
      {tab === 0 ? (
        <UserProfileWorkPage key="works" username={username} record={r} />
      ) : likesHidden(r) ? (
        <div className="tm-profile-likes-hidden">
          <img src={KitImages.emptyViewNoData} alt="" width={u.w(164)} height={u.w(148)} />
          <p style={{ marginTop: u.w(20) }}>该用户设置无法查看</p>
        </div>
      ) : (
        <UserProfileLikePage key="likes" username={username} record={r} />
      )}
    </div>
  );
});

/** "关注" and "粉丝": the user's lists, once the record with its id is there. */
function pushFollowFans(vm: UserProfileHomeViewModel, followType: FollowType): Promise<unknown> | undefined {
  // The loose comparison covers both null and undefined.
  if (vm.memberId == null) return undefined;
  // Returned, not dropped, so that CountTap's tap guard has a promise to wait on.
  return appNavigator.pushNamed('/me/follow_fans_page', {
    userName: vm.record?.username ?? '',
    followType,
  });
}

function showMoreSheet(vm: UserProfileHomeViewModel): void {
  // A tap outside closes this sheet, unlike the letter dialog: nothing typed could be lost.
  void appNavigator.showSheet({ barrierDismissible: true, build: () => <MoreSheet vm={vm} /> });
}

const MoreSheet = observer(function MoreSheet({ vm }: { vm: UserProfileHomeViewModel }) {
  // Inside the sheet this is the sheet's own route, so close leaves the profile underneath in
  // place.
  const route = useRoute();
  const u = useScreenUnits();
  const close = () => closeRoute(route);
  // Before the record there is no id to report, block or write to: the actions wait for it.
  const ready = vm.memberId != null;
  const tile = { width: u.w(70), height: u.w(70), borderRadius: u.r(6) };
  return (
    <div
      className="tm-profile-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="更多操作"
      style={{
        height: u.w(PlatformInfo.isIOS ? 156 : 146),
        borderTopLeftRadius: u.r(10),
        borderTopRightRadius: u.r(10),
      }}
    >
      <div className="tm-profile-sheet-close-row">
        <button type="button" aria-label="关闭" onClick={close}>
          <CloseOutline className="tm-profile-sheet-close-icon" aria-hidden />
        </button>
      </div>
      <div className="tm-profile-sheet-tiles" style={{ gap: u.w(30) }}>
        <button
          type="button"
          className="tm-profile-sheet-tile"
          style={tile}
          onClick={() => {
            // ready is computed at render; a tap before the id is known does nothing and leaves
            // the sheet open.
            if (!ready) return;
            // The sheet goes, as for the other actions: the report form and its "返回" lead back to the profile.
            close();
            void appNavigator.pushNamed('/commonReportPersonPage', { memberId: vm.memberId! });
          }}
        >
          <ExclamationShieldOutline className="tm-profile-sheet-icon" aria-hidden />
          <span style={{ fontSize: u.sp(12) }}>举报</span>
        </button>
        <button
          type="button"
          className="tm-profile-sheet-tile"
          style={tile}
          onClick={() => {
            if (!ready) return;
            close();
            // The tile serves both directions: its label follows vm.blocked, the value the
            // toolbar's back button also hands to closeRoute.
            void vm.switchBlackList();
          }}
        >
          <StopOutline className="tm-profile-sheet-icon" aria-hidden />
          <span style={{ fontSize: u.sp(12) }}>{vm.blocked ? '解除拉黑' : '拉黑'}</span>
        </button>
        <button
          type="button"
          className="tm-profile-sheet-tile"
          style={tile}
          onClick={() => {
            if (!ready) return;
            // The sheet is closed before the dialog opens, so leaving the dialog leads to the
            // profile and not back to the sheet.
            close();
            // Cancel needs no work here, since the dialog closes itself. A confirmed text goes to
            // the model, which belongs to the page and not to the sheet.
            new SendMessageDialog(
              '发私信',
              () => undefined,
              (text) => void vm.sendPrivateLetter(text),
            ).showOrderDialog();
          }}
        >
          <MailOutline className="tm-profile-sheet-icon" aria-hidden />
          <span style={{ fontSize: u.sp(12) }}>发私信</span>
        </button>
      </div>
    </div>
  );
});
