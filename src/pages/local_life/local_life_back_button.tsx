/*
 * Lays out a 44 by 44 tap target around an arrow of size 20, both sized through the screen-units
 * hook. The component keeps no state: a tap goes straight to popCurrentRoute, and the label names
 * the icon-only button for screen readers.
 */
import { BackIcon } from '@/assets/icons/tm_icons';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { popCurrentRoute } from '@/utils/appbar/route_back';

/** The white back arrow over the place and article backgrounds. */
export function LocalLifeBackButton() {
  const u = useScreenUnits();
  return (
    <div className="local-life__bar" style={{ paddingLeft: u.w(4) }}>
      <button
        type="button"
        className="local-life__back"
        aria-label="返回"
        style={{ width: u.w(44), height: u.w(44) }}
        onClick={popCurrentRoute}
      >
        <BackIcon size={u.w(20)} color={ThemeProvider.txtWh} />
      </button>
    </div>
  );
}
