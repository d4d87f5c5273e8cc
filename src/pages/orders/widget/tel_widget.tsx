import { BuildSettings } from '@/base/build_settings';
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { debugPrint } from '@/base/debug_print';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import './order_widgets.css';

/** Dials `phone` through the system's "tel:" link; white space in the number is dropped. */
export async function dialPhone(phone: string): Promise<void> {
  const link = `tel:${phone.replace(/\s+/g, '')}`;
  try {
    if (await UrlLauncher.canLaunch(link)) {
      await UrlLauncher.launch(link);
      return;
    }
    throw new Error(`Could not launch ${link}`);
  } catch (e) {
    // Only the log hears of it: the user sees nothing.
    debugPrint(e instanceof Error ? e.message : `Could not launch ${link}`);
  }
}

/** The customer-service hotline sheet: the number, which dials it, over "取消". */
export function TelWidget({ phone }: { phone: string }) {
  const close = useCloseRoute();
  const box = { height: w(49), borderRadius: r(8), fontSize: sp(16) };
  return (
    <div className="tel-widget" style={{ padding: `0 ${w(10)}px ${w(20)}px` }}>
      <button
        type="button"
        className="tel-widget-box tel-widget-phone"
        style={{ ...box, marginBottom: w(10) }}
        onClick={() => void dialPhone(phone)}
      >
        {phone}
      </button>
      <button type="button" className="tel-widget-box tel-widget-cancel" style={box} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the hotline sheet over the current page; every caller shows the build's hotline. */
export function showTelWidget(phone: string = BuildSettings.customerServiceHotline): void {
  void appNavigator.showSheet({ build: () => <TelWidget phone={phone} />, barrierDismissible: true });
}
