/*
 * Draws the anchor application form over a controller that holds all its state. Typing and ticking
 * go through the controller's actions, and `observer` redraws the page when the observables it
 * read change. Submitting hands over to the controller, which trims, checks and sends the texts
 * and moves on to the state page when they are accepted. The submit button stays enabled
 * meanwhile; the controller ignores further taps until the reply is in.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { LiveAuthController } from './live_auth_controller';
import checkIcon from './images/ic_login_page_check_protocol.svg';
import './live_auth.css';

/** "/livingAnchorAuthPage": the anchor application, empty or filled from a rejected one. */
export const LiveNewAuthPage = observer(function LiveNewAuthPage() {
  const args = useRouteArgs();
  // Made without arguments, so the controller uses its real service, toast and navigation. One
  // instance has to last across renders, or the typed texts would be lost.
  const [c] = useState(() => new LiveAuthController());
  // Runs after the first render, so the fields are empty for a moment even when a record is given.
  // A second run would fetch the token again and write the record's name and number over what the
  // member has typed since.
  useEffect(() => {
    c.onInit(args);
    // The arguments of a route do not change.
  }, [c]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="live-auth">
      {whiteBackAppbar('主播申请', { elevation: 0 })}
      {/* The keyboard covers the bottom instead of pushing it up: only this part scrolls. */}
      <div className="live-auth__body">
        <div className="live-auth__note">
          认证信息将用于申请创作者、开直播、收益提现等，与账号唯一绑定，认证后不可解绑
        </div>
        <label className="live-auth__row">
          <span>真实姓名</span>
          <input
            className="live-auth__input"
            placeholder="请填写您的真实姓名"
            autoComplete="off"
            value={c.name}
            onChange={(e) => c.setName(e.target.value)}
          />
        </label>
        <label className="live-auth__row">
          <span>身份证号</span>
          <input
            className="live-auth__input"
            placeholder="请填写身份证号"
            autoComplete="off"
            value={c.number}
            onChange={(e) => c.setNumber(e.target.value)}
          />
        </label>
      </div>
      <div className="live-auth__bottom">
        <button type="button" className="live-auth__button" onClick={() => void c.setUploadAnchorMeans()}>
          提交
        </button>
        <div className="live-auth__agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={c.ticked}
            aria-label="同意协议"
            className="live-auth__tick"
            onClick={() => c.isAlreadyReadProtocol(!c.ticked)}
          >
            {c.ticked && <img src={checkIcon} alt="" aria-hidden />}
          </button>
          <span>
            我同意
            <button
              type="button"
              className="live-auth__link"
              onClick={() => void appNavigator.pushNamed('/meAnchorAuthPage')}
            >
              《实名认证协议》
            </button>
            及
            <button
              type="button"
              className="live-auth__link"
              onClick={() => void appNavigator.pushNamed('/meAnchorGetAppAuthPage')}
            >
              《直播主播入驻协议》
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});
