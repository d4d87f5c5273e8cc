/*
 * Renders the follow control of a profile and the dialog that writes a follow request. Both work
 * on one view model passed in by the caller: the control picks its buttons from `followed`, and
 * the dialog edits `message` and confirms. Neither component holds state of its own, so a relation
 * changed elsewhere redraws the buttons through the observer.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { useScreenUnits } from '@/common/screen_units';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import {
  FOLLOW_MESSAGE_MAX,
  type UserProfilePopFollowsViewModel,
} from './user_profile_pop_follows_view_model';
import './user_profile_dialogs.css';
import './user_profile_home_page.css';
import { ImChatPage } from '@/pages/message';

export interface UserProfilePopFollowsPageProps {
  /**
   * Made and disposed by the profile's view model; this component just reads it and calls its
   * actions.
   */
  model: UserProfilePopFollowsViewModel;
  /** The user's nickname (carried for the chat). */
  name?: string;
}

/** The follow control under a profile's introduction: "+关注", or "已关注" and "私信". */
export const UserProfilePopFollowsPage = observer(function UserProfilePopFollowsPage({
  model,
}: UserProfilePopFollowsPageProps) {
  const u = useScreenUnits();
  const button = { height: u.w(34), borderRadius: u.r(5), fontSize: u.sp(14) };
  // `followed` is computed from the member store. Sending a request does not flip it, so this
  // branch stays on screen after the dialog is confirmed.
  if (!model.followed) {
    return (
      <div className="tm-profile-follow" style={{ padding: `0 ${u.w(14)}px` }}>
        <button
          type="button"
          className="tm-profile-follow-one"
          style={button}
          onClick={() => showFollowDialog(model)}
        >
          +关注
        </button>
      </div>
    );
  }
  return (
    <div className="tm-profile-follow" style={{ padding: `0 ${u.w(14)}px`, gap: u.w(15) }}>
      <button
        type="button"
        className="tm-profile-follow-two"
        style={button}
        onClick={() => void model.isAttentionCancel()}
      >
        已关注
      </button>
      <button
        type="button"
        className="tm-profile-follow-two"
        style={button}
        onClick={() => void pushIM(model.memberId)}
      >
        私信
      </button>
    </div>
  );
});

/** Opens the one-to-one chat with the member. */
async function pushIM(memberId: number | undefined): Promise<void> {
  // Without a member id there is nobody to open a chat with, so the press does nothing.
  if (memberId == null) return;
  await ImChatPage.gotoSingleChatPage(String(memberId));
}

/**
 * The dialog gets the same model as the control, so text typed before a cancel is still there when
 * it opens again.
 */
function showFollowDialog(model: UserProfilePopFollowsViewModel): void {
  void appNavigator.showDialog({
    barrierDismissible: true,
    build: () => <FollowAttentionDialog model={model} />,
  });
}

/**
 * An observer in its own right, because the navigator builds it apart from the control and the
 * textarea shows `model.message`. Without that, typing would change the model but not the field.
 * The length limit holds twice: `maxLength` stops typing at 30, and `setMessage` cuts whatever
 * still gets through.
 */
const FollowAttentionDialog = observer(function FollowAttentionDialog({
  model,
}: {
  model: UserProfilePopFollowsViewModel;
}) {
  // The dialog's own route, kept so that both buttons close this dialog.
  const route = useRoute();
  const u = useScreenUnits();
  const close = () => closeRoute(route);
  const button = { height: u.w(34), borderRadius: u.r(5), fontSize: u.sp(14), flex: 1 };
  return (
    <div
      className="tm-profile-follow-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="添加关注"
      style={{ width: u.w(293), height: u.w(212), borderRadius: u.r(8) }}
    >
      <div className="tm-profile-follow-dialog-title" style={{ marginTop: u.w(20), fontSize: u.sp(16) }}>
        添加关注
      </div>
      <div
        className="tm-profile-dialog-field"
        style={{ height: u.w(76), margin: `${u.w(10)}px ${u.w(20)}px ${u.w(20)}px`, borderRadius: u.r(5) }}
      >
        <textarea
          aria-label="关注留言"
          placeholder="带一句话给对方"
          rows={3}
          maxLength={FOLLOW_MESSAGE_MAX}
          value={model.message}
          onChange={(e) => model.setMessage(e.target.value)}
          style={{ fontSize: u.sp(14) }}
        />
      </div>
      <div className="tm-profile-follow-dialog-buttons" style={{ padding: `0 ${u.w(14)}px`, gap: u.w(15) }}>
        <button type="button" className="tm-profile-dialog-cancel" style={button} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="tm-profile-dialog-confirm"
          style={button}
          onClick={() => {
            // The line is read synchronously when the call starts, so closing right after loses
            // nothing. The dialog does not wait for the server; an accepted request is reported by
            // the model's toast.
            void model.confirmFollow();
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
