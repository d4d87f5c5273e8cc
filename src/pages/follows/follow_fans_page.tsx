/*
 * Draws the follow and fan lists of one user as tabs, plus the requests tab when that user is the
 * signed-in one. The page itself keeps only the selected index and the fixed `own` flag; each tab
 * creates its view model, hands it to `PagedListView` and disposes it on unmount. A tap on a row's
 * button goes to the view model, which asks the server first and changes data only after a
 * confirmed reply. A follow then alters the item in place, while an accepted request leaves the
 * list through a new `items` array.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BackIcon, NextArrowIcon } from '@/assets/icons/tm_icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ThemeProvider } from '@/common/theme_provider';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { popCurrentRoute } from '@/utils/appbar/route_back';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMButton } from '@/utils/widget/tm_button';
import { KeepAlive } from '@/utils/widget/keep_alive';
import {
  FollowFansListVM,
  FollowFansRequestListVM,
  firstTabOf,
  followTabTitles,
  isOwnUsername,
} from './follow_fans_list_view_model';
import type { FollowFansItemModel, FollowFansRequestItemModel } from './follow_fans_models';
import { AddFriendIcon } from './follow_icons';
import { FollowListSearchField } from './follow_list_search_field';
import { FollowType } from './follow_type';
import './follow_fans_page.css';

export interface FollowFansPageProps {
  /**
   * Compared exactly, case included, with the signed-in name; a difference in case alone gives the
   * two tabs of another user.
   */
  userName: string;
  followType?: FollowType | number | string;
  privateAccount?: boolean;
}

/**
 * A user's follow and fan lists as tabs. The signed-in user's own lists also hold the follow requests
 * made to them, so those can be accepted.
 */
export function FollowFansPage({ userName, followType }: FollowFansPageProps) {
  // Settled on the first render: titles and pages both derive from it, so their number cannot
  // change while `index` points at one of them.
  const [own] = useState(() => isOwnUsername(userName));
  // Read on the first render only, so a later `followType` prop does not move the tab. 'fans'
  // gives 1; 'friends', a number or nothing gives 0, and the requests tab at 2 is reached by a tap
  // alone.
  const [index, setIndex] = useState(() => firstTabOf(followType));
  const titles = followTabTitles(own);
  const u = useScreenUnits();
  // The order must match `titles`, since one index selects the tab, labels its panel and keys its
  // `KeepAlive`. The requests page takes no user name because its fetch passes only a page number,
  // hence its place on the own page alone.
  const pages = [
    <FollowFansListPage key="follow" username={userName} followType={FollowType.follow} />,
    <FollowFansListPage key="fans" username={userName} followType={FollowType.fans} />,
    ...(own ? [<FollowFansRequestListPage key="requests" />] : []),
  ];
  return (
    <div className="follow-page">
      <header className="follow-page-bar">
        <button type="button" aria-label="返回" onClick={() => popCurrentRoute()}>
          <BackIcon size={18} />
        </button>
        <div className="follow-page-tabs" role="tablist">
          {titles.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'follow-page-tab selected' : 'follow-page-tab'}
              style={{ fontSize: u.sp(16) }}
              onClick={() => setIndex(i)}
            >
              <span>{t}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label="添加好友"
          onClick={() => void appNavigator.pushNamed('/search/search_user_page')}
        >
          <AddFriendIcon size={22} />
        </button>
      </header>
      <div className="follow-page-divider" />
      <div className="follow-page-body">
        {pages.map((p, i) => (
          <KeepAlive key={i} keepAlive active={i === index}>
            <div className="follow-list" role="tabpanel" aria-label={titles[i]}>
              {p}
            </div>
          </KeepAlive>
        ))}
      </div>
    </div>
  );
}

/** One list tab: the search field on the own lists, then the paged rows. */
export function FollowFansListPage({ username, followType }: { username: string; followType: FollowType }) {
  // One view model lives across renders. It takes `username` and `followType` from the first
  // render, so showing another user's list needs a fresh mount.
  const [vm] = useState(() => new FollowFansListVM(username, followType));
  // Disposing also releases the two search controllers that the field below is bound to, so the
  // view model must not be used after unmount.
  useEffect(() => () => vm.dispose(), [vm]);
  const own = vm.isOwn;
  // Field and list share one view model, so a submitted text refills the rows below. The row key
  // adds the position because ids can be absent or repeated: member 7 at positions 0 and 3 gives
  // "7-0" and "7-3", and a member without an id at 4 gives "x-4".
  return (
    <>
      {own ? <FollowListSearchField vm={vm} hintText="搜索用户备注或名称" /> : null}
      <PagedListView
        model={vm}
        className="follow-list-scroll"
        renderItems={(items) => (
          <ul className="follow-rows" aria-label="用户列表">
            {items.map((item, i) => (
              <FollowFansRow key={`${item.member?.id ?? 'x'}-${i}`} vm={vm} item={item} own={own} />
            ))}
          </ul>
        )}
      />
    </>
  );
}

/**
 * Does nothing for an absent or empty name, so a row without a member can be tapped harmlessly.
 */
function openProfile(username: string | undefined): void {
  if (username) void appNavigator.pushNamed('/userProfileCenterPage', { username });
}

/**
 * Has to be an observer: `applyFollow` changes the same item object, so the props stay equal and
 * only the observed fields can trigger the redraw.
 */
const FollowFansRow = observer(function FollowFansRow({
  vm,
  item,
  own,
}: {
  vm: FollowFansListVM;
  item: FollowFansItemModel;
  own: boolean;
}) {
  const u = useScreenUnits();
  const m = item.member;
  // On the own lists the button is dropped just where the user is listed themselves. A row without
  // a member keeps it, but `onItemTapFollow` returns at once when there is no id.
  const withButton = own && m?.username !== vm.username;
  // Worked case on the follow list: status 3 is outlined and reads "已关注"; a confirmed unfollow
  // with `is_intimate` 1 sets status 2, which is filled and reads "关注". Rows of the fan list are
  // filled in either state.
  const outlined = item.isOutlined(vm.followType);
  const theme = ThemeProvider.current;
  // The whole row opens the profile, so the span around the button stops the click; without it a
  // follow tap would also navigate away.
  return (
    <li className="follow-row" style={{ height: u.w(72) }} onClick={() => openProfile(m?.username)}>
      <SimpleExtendedImage.avatar url={m?.head_portrait} width={u.w(44)} height={u.w(44)} />
      <div className="follow-row-texts">
        <span className="follow-row-name">{m?.nickname ?? ''}</span>
      </div>
      {withButton ? (
        <span onClick={(e) => e.stopPropagation()}>
          <TMButton
            width={u.w(60)}
            height={u.w(26)}
            radius={4}
            fontSize={12}
            buttonTitle={item.getFollowStatus(vm.followType)}
            backgroundColor={outlined ? 'transparent' : theme.primaryColor}
            sideWidth={outlined ? 1 : 0}
            sideColor={theme.txtDark3}
            textColor={outlined ? theme.txtDark1 : theme.txtWh}
            onClick={() => void vm.onItemTapFollow(item)}
          />
        </span>
      ) : (
        <span className="follow-row-next">
          <NextArrowIcon size={u.w(12)} />
        </span>
      )}
    </li>
  );
});

/** The follow requests made to the signed-in user, each with "通过". */
export function FollowFansRequestListPage() {
  const [vm] = useState(() => new FollowFansRequestListVM());
  useEffect(() => () => vm.dispose(), [vm]);
  // Removal compares objects, not ids, so of two requests with equal ids only the tapped one goes.
  // Later rows then change key, "6-1" becoming "6-0", and mount anew.
  return (
    <PagedListView
      model={vm}
      className="follow-list-scroll"
      renderItems={(items) => (
        <ul className="follow-rows" aria-label="关注请求列表">
          {items.map((item, i) => (
            <FollowRequestRow key={`${item.id ?? 'x'}-${i}`} vm={vm} item={item} />
          ))}
        </ul>
      )}
    />
  );
}

/**
 * Needs no observer, as accepting changes no field of the item; when the server does not accept,
 * the row stays.
 */
function FollowRequestRow({ vm, item }: { vm: FollowFansRequestListVM; item: FollowFansRequestItemModel }) {
  const u = useScreenUnits();
  const theme = ThemeProvider.current;
  return (
    <li className="follow-row follow-request-row" style={{ height: u.w(72) }}>
      <SimpleExtendedImage.avatar url={item.head_portrait} width={u.w(44)} height={u.w(44)} />
      <div className="follow-row-texts follow-request-texts" style={{ width: u.w(200) }}>
        <span className="follow-row-name">{item.nickname ?? ''}</span>
        <span className="follow-row-message">{item.messageText}</span>
      </div>
      <span className="follow-row-spacer" />
      <TMButton
        width={u.w(60)}
        height={u.w(26)}
        radius={4}
        fontSize={12}
        buttonTitle="通过"
        backgroundColor={theme.primaryColor}
        textColor={theme.txtWh}
        onClick={() => void vm.fetchFollowRequestAgressData(item)}
      />
    </li>
  );
}
