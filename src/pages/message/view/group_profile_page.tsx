/*
 * Shows one group chat's profile and offers leaving or dismissing the group. On mount, two
 * independent queries fill `info` and `members`: the card, the notice and type rows and the leave
 * button draw on `info`, while the count, the list and the own nickname draw on `members`. Tapping
 * another member pushes that user's profile, with `openChat` bound to the member's id. A
 * successful leave replaces all pages with the root page.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { showToast } from '@/common/base_ui/toast';
import { ImagePlaceholders, SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { imClient } from '@/platform/im/im_client';
import type { ImGroupInfo, ImGroupMember } from '@/platform/im/im_types';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { memberShowName } from '../model/call_message_bean';
import { pushImUserProfilePage } from './im_user_profile_page';
import './im_user_profile_page.css';

/**
 * A read-only row, so a plain div. The tappable `Bar` in im_user_profile_page.tsx is a separate
 * component, though both take their look from the same stylesheet.
 */
function Bar({ label, value }: { label: string; value: string }) {
  return (
    <div className="im-profile-bar">
      <span>{label}</span>
      <span className="im-profile-bar-value">{value}</span>
    </div>
  );
}

/** The group chat's profile ("群聊"): card, members, notice, settings and leaving or dismissing. */
export function GroupProfilePage({
  groupID,
  openChat,
}: {
  groupID: string;
  /** "发送消息" on a member's profile: the one-to-one chat with that member. */
  openChat: (userID: string) => void;
}) {
  // Stays null until the group query succeeds. Until then the texts that depend on it are empty
  // and the leave button is not drawn, so nobody can quit or dismiss before ownership is known.
  const [info, setInfo] = useState<ImGroupInfo | null>(null);
  const [members, setMembers] = useState<ImGroupMember[]>([]);
  const [pinned, setPinned] = useState(false);
  const [muted, setMuted] = useState(false);
  // An empty string when nobody is logged in, so that the comparisons below work on plain text.
  const me = imClient().getLoginUser() ?? '';
  useEffect(() => {
    const c = imClient();
    // An answer with code 0 but no data also lands in the toast branch, and `info` then keeps its
    // earlier value.
    void c.getGroupInfo(groupID).then((r) => (r.code === 0 && r.data ? setInfo(r.data) : showToast(r.desc)));
    // A failed member query is silent: `&&` stops before the setter and the list stays as it was.
    // A successful answer without data empties the list.
    void c.getGroupMemberList(groupID).then((r) => r.code === 0 && setMembers(r.data ?? []));
  }, [groupID]);
  // False while `info` is null, because undefined never equals the text in `me`.
  const owner = info?.owner === me;
  const leave = async () => {
    const c = imClient();
    // The owner dismisses the group for everybody; any other member only quits. Both answers carry
    // `code` and `desc`, so one check below covers them.
    const r = owner ? await c.dismissGroup(groupID) : await c.quitGroup(groupID);
    // On a refusal the page stays open and the button can be tapped again; the fixed text stands
    // in when the service gives no description.
    if (r.code !== 0) {
      showToast(r.desc || '操作失败');
      return;
    }
    // the group's conversation is gone: every page goes
    void appNavigator.removeAllAndPushNamed('/root_page');
  };
  // Undefined until the list has arrived, or when the user is not in it; the nickname row is then
  // blank.
  const mine = members.find((m) => m.userID === me);
  return (
    <div className="im-profile-page" role="region" aria-label="群聊">
      {whiteBackAppbar('群聊')}
      <div className="im-profile-body">
        <div className="im-profile-card">
          <SimpleExtendedImage
            url={null}
            width={56}
            height={56}
            borderRadius={8}
            placeholder={ImagePlaceholders.head}
          />
          <div>
            <b>{info?.groupName ?? ''}</b>
            <span>群ID: {groupID}</span>
          </div>
        </div>
        <div className="im-profile-group">
          <Bar label="群成员" value={`${members.length}人`} />
          <ul className="im-group-members" aria-label="群成员">
            {members.map((m) => (
              <li key={m.userID}>
                <button
                  type="button"
                  className="im-group-member"
                  onClick={() =>
                    m.userID === me
                      ? undefined
                      : void pushImUserProfilePage(m.userID, () => openChat(m.userID))
                  }
                >
                  <SimpleExtendedImage
                    url={m.faceUrl || null}
                    width={44}
                    height={44}
                    borderRadius={6}
                    placeholder={ImagePlaceholders.head}
                  />
                  <span>{memberShowName(m)}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
        <div className="im-profile-group">
          <div className="im-profile-bar">
            <span className="im-group-search" aria-label="查找聊天内容">
              查找聊天内容
            </span>
          </div>
        </div>
        <div className="im-profile-group">
          <Bar label="群公告" value={info?.notification ?? ''} />
          <Bar label="群管理" value="" />
          <Bar label="加群方式" value={info?.joinOption ?? ''} />
          <Bar label="群类型" value={info?.groupType ?? ''} />
        </div>
        <div className="im-profile-group">
          <div className="im-profile-bar">
            <span>置顶聊天</span>
            <Switch aria-label="置顶聊天" checked={pinned} onChange={setPinned} />
          </div>
          <div className="im-profile-bar">
            <span>消息免打扰</span>
            <Switch aria-label="消息免打扰" checked={muted} onChange={setMuted} />
          </div>
          <Bar label="我的群昵称" value={mine?.nameCard ?? ''} />
        </div>
        <div className="im-profile-group">
          {info ? (
            <button type="button" className="im-profile-danger" onClick={() => void leave()}>
              {owner ? '解散群聊' : '退出群聊'}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Returns the navigator's promise, which the chat screen chains on to refresh itself afterwards.
 */
export function pushGroupProfilePage(groupID: string, openChat: (userID: string) => void): Promise<unknown> {
  return appNavigator.push({ build: () => <GroupProfilePage groupID={groupID} openChat={openChat} /> });
}
