/*
 * Shows the users found for a keyword as a list that can be refreshed and extended, each row with
 * a follow button. The page component keeps the view model subscribed to follow events while it is
 * mounted and hands it through ProviderWidget to the list. Taps, refreshes and further loads go
 * back to the view model as calls, and the observer components render again when the observables
 * they read change.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonHeaderPortrait } from '@/common/base_ui/common_header_portrait';
import { APP_NAME } from '@/base/build_settings';
import { useScreenUnits } from '@/common/screen_units';
import type { SearchUserEntity } from '@/model/search_users_response';
import { numToSimplifyFormat } from '@/utils/date_formater';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import type { SearchUsersTabViewModel } from './viewmodel/search_users_tab_viewmodel';
import { SearchEmptyView } from './search_empty_view';
import './search_user_tab_page.css';

/** One found user: avatar, name, fans, user number and the follow button. */
const SearchUserRow = observer(function SearchUserRow({
  user,
  onFollow,
}: {
  user: SearchUserEntity;
  onFollow: (u: SearchUserEntity) => void;
}) {
  const u = useScreenUnits();
  // The room id also serves as the live flag: it goes to the portrait as it is, and its truthiness
  // alone decides isLiving, so a missing or empty id means not live.
  const room = user.liveUniqueId;
  const followed = user.isFollowing;
  return (
    <li className="search-user-row" style={{ marginTop: u.w(16), padding: `0 ${u.w(14)}px` }}>
      <CommonHeaderPortrait
        avatarUrl={user.headPortrait}
        username={user.username}
        liveUniqueId={room}
        isLiving={!!room}
        width={u.w(26)}
        height={u.w(26)}
      />
      <div className="search-user-texts" style={{ marginLeft: u.w(12) }}>
        <span className="search-user-name" style={{ fontSize: u.sp(14), maxWidth: u.w(168) }}>
          {user.nickname ?? ''}
        </span>
        <span className="search-user-sub" style={{ fontSize: u.sp(12) }}>
          粉丝: {numToSimplifyFormat(user.fansNum ?? 0)}
        </span>
        <span className="search-user-sub" style={{ fontSize: u.sp(12) }}>
          {APP_NAME}号: {user.username ?? ''}
        </span>
      </div>
      <button
        type="button"
        className={followed ? 'search-user-follow followed' : 'search-user-follow'}
        style={{ width: u.w(60), height: u.w(26), fontSize: u.sp(12) }}
        onClick={() => onFollow(user)}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </li>
  );
});

/** The users found by name. Its owner makes the view model, sets the keyword and starts the loads. */
export function SearchUserTabPage({ vm }: { vm: SearchUsersTabViewModel }) {
  // The subscription belongs to one view model: when vm changes, the old subscription is cancelled
  // before the new one opens, and unmounting cancels the last. Without the cancel, events would
  // keep reaching a view model whose page is gone.
  useEffect(() => {
    const sub = vm.listenFollowEvents();
    return () => sub.cancel();
  }, [vm]);
  return <ProviderWidget model={vm} builder={(m) => <SearchUserList vm={m} />} />;
}

const SearchUserList = observer(function SearchUserList({ vm }: { vm: SearchUsersTabViewModel }) {
  // While there are no rows onLoad stays undefined, so only a refresh can bring the first users; a
  // refresh passes reload: true and a further load does not. Row keys join the member id with the
  // position, so a user returned at positions 3 and 17 still gets two distinct keys, and users
  // without an id do not collide on the 'x'.
  return (
    <RefreshAndLoadMore
      key="search_user"
      className="search-user-list"
      controller={vm.refreshController}
      firstRefresh={false}
      onRefresh={() => vm.search({ reload: true })}
      onLoad={vm.items.length === 0 ? undefined : () => vm.search()}
    >
      {vm.isEmpty ? (
        <SearchEmptyView />
      ) : (
        <ul className="search-user-rows" aria-label="用户列表">
          {vm.items.map((user, i) => (
            <SearchUserRow
              key={`${user.memberId ?? 'x'}-${i}`}
              user={user}
              onFollow={(x) => void vm.onTapFollow(x)}
            />
          ))}
        </ul>
      )}
    </RefreshAndLoadMore>
  );
});
