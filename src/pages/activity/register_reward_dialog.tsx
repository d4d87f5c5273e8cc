/*
 * Shows a bean amount on a modal card with two ways out. The wide button replaces the current
 * route with the new-user task page, while the icon under the card closes the dialog through
 * `useCloseRoute`. The amount is printed exactly as passed in, and the card keeps no state and
 * asks the server for nothing.
 */
import { RingCloseIcon } from '@/assets/icons/tm_icons';
import { NEW_PERSON_ACTIVITY_ROUTE } from '@/common/new_user_activity';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import './register_reward_dialog.css';

export { NEW_PERSON_ACTIVITY_ROUTE };

/** A stack of travel beans, drawn for the reward card. */
export function BeanArt() {
  // SVG paints in document order, so the ground shadow comes before the beans. With i = 0, 1, 2
  // the groups move to x 38, 66, 94 and y 52, 34, 52, which lifts the middle one by 18; its centre
  // lands on 66 + 14 = 80, half of the 160-wide view box.
  return (
    <svg className="register-reward__art" viewBox="0 0 160 96" aria-hidden="true">
      <defs>
        <linearGradient id="rr-bean" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffd36b" />
          <stop offset="1" stopColor="#ff9a1f" />
        </linearGradient>
      </defs>
      <ellipse cx="80" cy="86" rx="58" ry="7" fill="#000" opacity="0.08" />
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`translate(${38 + i * 28} ${52 - (i % 2) * 18})`}>
          <ellipse cx="14" cy="14" rx="16" ry="18" fill="url(#rr-bean)" stroke="#f08a00" strokeWidth="1.5" />
          <path d="M8 10 Q14 4 20 10 Q14 16 8 10Z" fill="#fff" opacity="0.55" />
          <path d="M9 20 Q14 24 19 20" stroke="#c96a00" strokeWidth="2" fill="none" strokeLinecap="round" />
        </g>
      ))}
      <path d="M22 22 l3 6 6 3 -6 3 -3 6 -3 -6 -6 -3 6 -3Z" fill="#ffc94a" />
      <path d="M136 14 l2 4 4 2 -4 2 -2 4 -2 -4 -4 -2 4 -2Z" fill="#ffc94a" />
    </svg>
  );
}

/** The register reward card: the beans given, a way to the new-user tasks, and a close icon under it. */
export function RegisterRewardDialog({ bean }: { bean: number }) {
  // Taken at the top of the component, as a hook must be. The click handler calls it without
  // arguments, so the mouse event is not passed on as a result.
  const close = useCloseRoute();
  return (
    <div className="register-reward">
      <div className="register-reward__card" role="dialog" aria-modal="true" aria-label="恭喜获得注册奖励">
        <BeanArt />
        <div className="register-reward__title">恭喜获得注册奖励</div>
        <div className="register-reward__amount">
          <span className="register-reward__number">{bean}</span>旅豆
        </div>
        <div className="register-reward__line">旅豆已发放至您的账户</div>
        <button
          type="button"
          className="register-reward__more"
          onClick={() => void appNavigator.pushReplacementNamed(NEW_PERSON_ACTIVITY_ROUTE)}
        >
          领取更多奖励
        </button>
      </div>
      <button type="button" className="register-reward__close" aria-label="关闭" onClick={() => close()}>
        <RingCloseIcon />
      </button>
    </div>
  );
}
