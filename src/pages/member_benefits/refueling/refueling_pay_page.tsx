import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { BackIcon } from '@/assets/icons/tm_icons';
import { FlutterCommonWebView } from '@/utils/web_view/flutter_common_web_view';
import { isFuelPlatformAddress } from './refueling_details_models';
import './refueling.css';

/**
 * "/refuelingPay": the outside fuel platform's own payment page, in the common web view (the location query
 * is added; the token and the bridge are not, the platform being outside the app). Only an address on the
 * platform's redirection page is loaded.
 */
export function RefuelingPayPage() {
  const payUrl = useRouteArgs<unknown>();
  const ok = isFuelPlatformAddress(payUrl);
  return (
    <div className="refuel-pay-page">
      <header className="refuel-pay-bar">
        <button
          type="button"
          aria-label="返回"
          className="refuel-pay-bar__back"
          style={{ height: w(75) }}
          onClick={() => appNavigator.pop()}
        >
          <BackIcon size={18} />
        </button>
        <h1 style={{ fontSize: sp(17) }}>一键加油</h1>
      </header>
      <div className="refuel-pay-body">
        {ok ? <FlutterCommonWebView url={payUrl} /> : <div className="refuel-empty">无法打开支付页面</div>}
      </div>
    </div>
  );
}
