/*
 * Offers two bottom sheets that send one media record into chats, the first listing friends and
 * the second the joined groups. A tap on a row's button passes the sheet's tap guard, goes to
 * `IMShareManager.shareTo` and, only when that resolves to true, marks the row as shared. The
 * friends sheet keeps its rows in a paged list model, while the group sheet keeps its list and
 * marks in a MobX state object. Each sheet creates its state once per mount, so opening a sheet
 * again starts with a fresh guard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { BackIcon, NextArrowIcon } from '@/assets/icons/tm_icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ThemeProvider } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { FollowFansListVM } from '@/pages/follows';
import type { FollowFansItemModel } from '@/pages/follows';
import { FollowListSearchField } from '@/pages/follows';
import { FollowType } from '@/pages/follows';
import type { ImJoinedGroup } from '@/platform/im/im_types';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { IMShareManager } from './im_share_manager';
import { ShareTapGuard } from './share_tap_guard';
import './media_share_to_friends_dialog.css';

/**
 * Once shared, the button stays in the row but loses its click handler, so the same row cannot
 * send twice after a success.
 */
function ShareButton({ shared, onTap }: { shared: boolean; onTap: () => void }) {
  const t = ThemeProvider.current;
  return (
    <button
      type="button"
      className={shared ? 'share-row__button shared' : 'share-row__button'}
      style={
        shared
          ? { background: t.backgroundFF, border: `0.5px solid ${t.txtDark2}`, color: t.txtDark2 }
          : { background: t.primaryColor, border: 0, color: t.txtWh }
      }
      onClick={shared ? undefined : onTap}
    >
      {shared ? '已分享' : '分享'}
    </button>
  );
}

/**
 * Friends and groups share this layout. The button comes in as `action` because the two sheets
 * keep their shared marks in different places.
 */
function ShareRow({ avatar, name, action }: { avatar?: string; name: string; action: ReactNode }) {
  return (
    <li className="share-row">
      <SimpleExtendedImage.avatar url={avatar} width={40} height={40} />
      <span className="share-row__name">{name}</span>
      {action}
    </li>
  );
}

/** The sheet that sends a work or a live room to friends, or (through its entry) to groups. */
export class MediaShareToFriendsDialog extends TMBottomSheet {
  constructor(readonly media: CommonMediaDetailEntity) {
    // the title names the sheet for assistive technology; the sheet draws no title bar
    super(500, { title: '私信朋友', showBackIcon: false });
  }

  show(): void {
    this.showModal();
  }

  buildChild(): ReactNode {
    return <FriendsSheet media={this.media} />;
  }
}

/** The groups the user has joined, each with its own "分享". */
export class MediaShareToGroupDialog extends TMBottomSheet {
  constructor(readonly media: CommonMediaDetailEntity) {
    super(400, { title: '分享到群聊' });
  }

  buildChild(): ReactNode {
    return <GroupSheet sheet={this} />;
  }
}

function FriendsSheet({ media }: { media: CommonMediaDetailEntity }) {
  // Built in the state initializer so that a redraw keeps both objects. A new list model would
  // drop the loaded rows and the search, and a new guard would restart its one-second window.
  // Without user info the model gets an empty username.
  const [state] = useState(() => ({
    vm: new FollowFansListVM(UserProvider.instance.userInfo?.username ?? '', FollowType.friends),
    guard: new ShareTapGuard(),
  }));
  const { vm, guard } = state;
  // The list model belongs to this sheet, so it is disposed when the sheet unmounts.
  useEffect(() => () => vm.dispose(), [vm]);
  // The mark is set only after a successful send, so a row whose send failed keeps its active
  // button and can be tapped again.
  const share = async (row: FollowFansItemModel) => {
    // A row without a member id has no receiver, so nothing is sent and the row stays unmarked.
    if (row.member_id == null) return;
    if (await IMShareManager.shareTo({ userId: String(row.member_id) }, media)) row.markShared();
  };
  // The group entry opens the second sheet with the same record. Row keys join the member id and
  // the index, so rows with missing or repeated ids still differ, as in "x-0" and "x-1".
  return (
    <div className="share-friends">
      <FollowListSearchField vm={vm} hintText="搜索用户" backgroundColor="transparent" />
      <button
        type="button"
        className="share-friends__group"
        onClick={() => new MediaShareToGroupDialog(media).showModal()}
      >
        <span className="share-friends__group-icon" aria-hidden>
          <GroupIcon />
        </span>
        <span className="share-friends__group-title">分享到群聊</span>
        <NextArrowIcon size={14} />
      </button>
      <PagedListView
        model={vm}
        className="share-friends__list"
        renderItems={(items) => (
          <ul className="share-rows" aria-label="好友">
            {items.map((row, i) => (
              <FriendRow
                key={`${row.member_id ?? 'x'}-${i}`}
                row={row}
                onTap={() => guard.checkClick() && void share(row)}
              />
            ))}
          </ul>
        )}
      />
    </div>
  );
}

/**
 * Reads `isShared` in an observer of its own, so a change of that mark can redraw this row without
 * the whole list. The member's portrait goes before the row's own, which is used only when the
 * first is null or undefined.
 */
const FriendRow = observer(function FriendRow({
  row,
  onTap,
}: {
  row: FollowFansItemModel;
  onTap: () => void;
}) {
  return (
    <ShareRow
      avatar={row.member?.head_portrait ?? row.head_portrait}
      name={row.nickname ?? ''}
      action={<ShareButton shared={row.isShared} onTap={onTap} />}
    />
  );
});

/**
 * `groups` and `shared` run in parallel: entry i of one belongs to entry i of the other, so they
 * must be replaced together.
 */
class GroupSheetState {
  groups: ImJoinedGroup[] | undefined = undefined;
  shared: boolean[] = [];
  readonly guard = new ShareTapGuard();

  constructor(readonly media: CommonMediaDetailEntity) {
    // `guard` and `media` stay plain because no drawing depends on a change in them.
    makeAutoObservable<GroupSheetState, 'guard'>(this, { guard: false, media: false });
  }

  /**
   * Every new list starts with all marks false. An undefined list, from a refused request, gives
   * an empty `shared`.
   */
  setGroups(groups: ImJoinedGroup[] | undefined): void {
    this.groups = groups;
    this.shared = (groups ?? []).map(() => false);
  }

  /**
   * A method of its own because the code after an `await` no longer runs inside the MobX action
   * that began it. Called from there, this still changes the array within an action.
   */
  markShared(i: number): void {
    this.shared[i] = true;
  }

  async load(): Promise<void> {
    this.setGroups(await IMShareManager.getJoinedGroupList());
  }

  async onTapShare(i: number, group: ImJoinedGroup): Promise<void> {
    // Without a group id the message would go out with both receiver and group empty, so it stops
    // here.
    if (!group.groupID) return;
    if (await IMShareManager.shareTo({ groupId: group.groupID }, this.media)) this.markShared(i);
  }
}

const GroupSheet = observer(function GroupSheet({ sheet }: { sheet: MediaShareToGroupDialog }) {
  const [s] = useState(() => new GroupSheetState(sheet.media));
  // `void` makes the effect return undefined. React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void s.load(), [s]);
  // A list still loading, a refused one and an empty one look the same: the heading and label with
  // no rows.
  return (
    <div className="share-groups">
      <div className="share-groups__head">
        <button
          type="button"
          className="share-groups__back"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <BackIcon size={18} />
        </button>
        <h2 className="share-groups__title">分享到群聊</h2>
      </div>
      <div className="share-groups__label">已加入的群聊</div>
      {s.groups && s.groups.length > 0 ? (
        <ul className="share-rows" aria-label="群聊">
          {s.groups.map((g, i) => (
            <ShareRow
              key={g.groupID || i}
              avatar={g.faceUrl}
              name={g.groupName ?? ''}
              action={
                <ShareButton
                  shared={s.shared[i] === true}
                  onTap={() => s.guard.checkClick() && void s.onTapShare(i, g)}
                />
              }
            />
          ))}
        </ul>
      ) : null}
    </div>
  );
});

function GroupIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r="20" fill="currentColor" />
      <circle cx="16" cy="16" r="4" fill="none" stroke="var(--tm-color-txt-wh)" strokeWidth="1.6" />
      <circle cx="25" cy="17" r="3" fill="none" stroke="var(--tm-color-txt-wh)" strokeWidth="1.6" />
      <path
        d="M9 28c.8-4 3.6-6 7-6s6.2 2 7 6M22 22.5c3 0 5.4 1.6 6.2 5"
        fill="none"
        stroke="var(--tm-color-txt-wh)"
        strokeWidth="1.6"
      />
    </svg>
  );
}
