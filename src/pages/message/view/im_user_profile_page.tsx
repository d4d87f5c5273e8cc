/*
 * Shows another user's chat profile and lets the reader edit the remark, flip three settings,
 * start a chat or call, and add or delete the friend. The page keeps only the remark being typed;
 * everything else is read from the view model, and `observer` redraws the page when observable
 * values it read change. Actions go back to the view model, except opening the chat, which the
 * caller supplies.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ImagePlaceholders, SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { ImUserProfileViewModel } from '../chat/im_user_profile_view_model';
import './im_user_profile_page.css';

/**
 * A missing profile is looked up as 0, which has no entry, so it shows "未设置" like any other
 * unlisted number.
 */
const GENDERS: Record<number, string> = { 1: '男', 2: '女' };

/**
 * Without `onTap` the button is disabled, which makes the row read-only; the remark row is the one
 * that passes a handler.
 */
function Bar({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <button type="button" className="im-profile-bar" onClick={onTap} disabled={!onTap}>
      <span>{label}</span>
      <span className="im-profile-bar-value">{value}</span>
    </button>
  );
}

/** The chat profile of another user ("详细资料"). */
export const ImUserProfilePage = observer(function ImUserProfilePage({
  vm,
  openChat,
}: {
  vm: ImUserProfileViewModel;
  openChat: () => void;
}) {
  // Null means the remark is not being edited, while an empty string means an empty remark is
  // being edited. Test against null, not for truthiness, or a user without a remark could never
  // open the input. Saving returns it to null once `setRemark` resolves.
  const [editing, setEditing] = useState<string | null>(null);
  // Loading starts after the first render, so the markup must cope with a missing profile and
  // state: the name falls back from remark to nickname to user id.
  useEffect(() => {
    void vm.load();
  }, [vm]);
  const p = vm.profile;
  const s = vm.state;
  // `which` serves both as the key read from the state and as the argument of `toggle`, so the
  // switch shows the view model's value rather than one of its own. Before the state exists, `!!`
  // makes it an unchecked switch instead of an uncontrolled one.
  const sw = (label: string, which: 'blocked' | 'pinned' | 'muted') => (
    <div className="im-profile-bar">
      <span>{label}</span>
      <Switch aria-label={label} checked={!!s?.[which]} onChange={() => void vm.toggle(which)} />
    </div>
  );
  return (
    <div className="im-profile-page" role="region" aria-label="详细资料">
      {whiteBackAppbar('详细资料')}
      <div className="im-profile-body">
        <div className="im-profile-card">
          <SimpleExtendedImage
            url={p?.faceUrl || null}
            width={56}
            height={56}
            borderRadius={8}
            placeholder={ImagePlaceholders.head}
          />
          <div>
            <b>{s?.remark || p?.nickName || vm.userID}</b>
            <span>ID: {vm.userID}</span>
          </div>
        </div>
        <div className="im-profile-group">
          {editing === null ? (
            <Bar label="备注" value={s?.remark ?? ''} onTap={() => setEditing(s?.remark ?? '')} />
          ) : (
            <div className="im-profile-bar">
              <input
                className="im-profile-remark"
                aria-label="备注"
                value={editing}
                maxLength={96}
                onChange={(e) => setEditing(e.target.value)}
              />
              <button
                type="button"
                className="im-profile-save"
                onClick={() => void vm.setRemark(editing).then(() => setEditing(null))}
              >
                保存
              </button>
            </div>
          )}
          <Bar label="性别" value={GENDERS[p?.gender ?? 0] ?? '未设置'} />
          <Bar label="生日" value={p?.birthday ? String(p.birthday) : '未设置'} />
        </div>
        <div className="im-profile-group">
          {sw('加入黑名单', 'blocked')}
          {sw('置顶聊天', 'pinned')}
          {sw('消息免打扰', 'muted')}
        </div>
        <div className="im-profile-group">
          <button type="button" className="im-profile-op" onClick={openChat}>
            发送消息
          </button>
          <button type="button" className="im-profile-op" onClick={() => void vm.call(false)}>
            语音通话
          </button>
          <button type="button" className="im-profile-op" onClick={() => void vm.call(true)}>
            视频通话
          </button>
        </div>
        <button
          type="button"
          className={s?.isFriend ? 'im-profile-friend im-caution' : 'im-profile-friend'}
          onClick={() => void (s?.isFriend ? vm.deleteFriend() : vm.addFriend())}
        >
          {s?.isFriend ? '删除好友' : '加为好友'}
        </button>
      </div>
    </div>
  );
});

/** Pushes the profile; resolves when it closes. */
export function pushImUserProfilePage(
  userID: string,
  openChat: () => void,
  onRemarkChanged?: (remark: string) => void,
): Promise<unknown> {
  // Created outside `build`, so that building the page again reuses the same view model and does
  // not lose what it has loaded.
  const vm = new ImUserProfileViewModel(userID, onRemarkChanged);
  return appNavigator.push({ build: () => <ImUserProfilePage vm={vm} openChat={openChat} /> });
}
