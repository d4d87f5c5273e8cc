import { observer } from 'mobx-react-lite';
import { AppGlobal } from '@/common/app_global';
import { useScreenUnits } from '@/common/screen_units';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity';

/** A gift box with a ribbon: the new-user entry. */
function GiftArt() {
  return (
    <svg viewBox="0 0 44 60" width="100%" height="100%" aria-hidden="true">
      <rect x="4" y="18" width="36" height="8" rx="2" fill="#ff5a41" />
      <rect x="7" y="26" width="30" height="22" rx="2" fill="#ff8200" />
      <rect x="19" y="18" width="6" height="30" fill="#ffe227" />
      <path d="M22 18c-6-10-14-6-10-1 2 2 6 1 10 1zm0 0c6-10 14-6 10-1-2 2-6 1-10 1z" fill="#ffe227" />
      <rect x="0" y="48" width="44" height="12" rx="6" fill="#ff3821" />
      <text x="22" y="57" textAnchor="middle" fontSize="8" fill="#fff" fontWeight="600">
        新人
      </text>
    </svg>
  );
}

/** A calendar page with a tick: the daily sign-in entry. */
function SignInArt() {
  return (
    <svg viewBox="0 0 50 50" width="100%" height="100%" aria-hidden="true">
      <rect x="6" y="9" width="38" height="34" rx="6" fill="#00c584" />
      <rect x="6" y="9" width="38" height="10" rx="5" fill="#009e6a" />
      <rect x="14" y="4" width="4" height="10" rx="2" fill="#fff" />
      <rect x="32" y="4" width="4" height="10" rx="2" fill="#fff" />
      <path d="M16 30l6 6 12-12" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The entry to the new-user activity (while the user is in the new-user period) or to the daily sign-in,
 * at the top right of the feed. Hidden while the new-user task overlay is open for a new user.
 */
export const NewPersonActivityEntry = observer(function NewPersonActivityEntry() {
  const u = useScreenUnits();
  const isNew = ActivityDialogUtils.isNewActive;
  if (ActivityDialogUtils.isActiveOpening && isNew) return null;
  const onTap = () => {
    if (!UserProvider.instance.isLogin) {
      AppGlobal.gotoLogin();
      return;
    }
    void appNavigator.pushNamed(isNew ? '/newPersonActivityPage' : '/common/signViewPage');
  };
  return (
    <button
      type="button"
      className="home-recommend__activity-entry"
      aria-label={isNew ? '新人活动' : '签到'}
      style={{ top: u.w(166), right: u.w(14), width: isNew ? 44 : 50, height: isNew ? 60 : 50 }}
      onClick={onTap}
    >
      {isNew ? <GiftArt /> : <SignInArt />}
    </button>
  );
});
