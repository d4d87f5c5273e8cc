/*
 * Draws the drawer as one vertical menu: the weather line, two sections of entries, then the
 * hotline and the settings. The rows share one builder, which hands a click to tapDrawerRow
 * together with the row's login flag, its action and a small env for closing, checking the login
 * and going to it. The entries' actions push a named route. The hotline's action opens a dialog
 * instead, and the number is dialled from that dialog's confirm button.
 */
import { observer } from 'mobx-react-lite';
import { AppGlobal } from '@/common/app_global';
import { BuildSettings } from '@/base/build_settings';
import { useScreenUnits } from '@/common/screen_units';
import { textClass } from '@/common/theme_provider';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { dialPhone } from '@/pages/orders';
import { AlertIosStyleDialogWidget } from '@/utils/alert_ios_style_page';
import { debugPrint } from '@/base/debug_print';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { DrawerIcon } from './drawer_icons';
import {
  DRAWER_SECTION_ONE,
  DRAWER_SECTION_TWO,
  DRAWER_SERVICE,
  DRAWER_SETTING,
  hotlineDisplay,
  tapDrawerRow,
  type DrawerEntry,
  type DrawerIconName,
} from './drawer_entries';
import { weatherIconOf, weatherLineText, type WeatherIcon, type WeatherModel } from './weather_model';
import './me_home_drawer.css';

export interface MeHomeDrawerProps {
  /** Closes the drawer. */
  close: () => void;
  weatherModel: WeatherModel;
}

function HotlineDialog({ hotline }: { hotline: string }) {
  const close = useCloseRoute();
  return (
    <AlertIosStyleDialogWidget
      title="拨打电话"
      content={hotlineDisplay(hotline)}
      actions={['取消', '确定']}
      onConfirm={() => {
        // The dialog's route is closed first and the dialling started after it. The promise of
        // dialPhone is not awaited, so the dialog does not stay up for the call's outcome.
        close();
        void dialPhone(hotline);
      }}
    />
  );
}

/** "客服": the hotline, dialled on "确定". */
export function phoneCall(hotline: string = BuildSettings.customerServiceHotline): void {
  void appNavigator.showDialog({ build: () => <HotlineDialog hotline={hotline} /> });
}

/** The personal centre's menu, sliding in from the right: the weather, the modules, the hotline, the settings. */
export const MeHomeDrawer = observer(function MeHomeDrawer({ close, weatherModel }: MeHomeDrawerProps) {
  const u = useScreenUnits();
  // The value is dropped on purpose: inside observer, reading an observable is what makes the
  // drawer render again when it changes.
  void UserProvider.instance.changeCount;
  const env = {
    close,
    // A function and not a value, so the login state is read when it is asked for and not frozen
    // at render time.
    isLogin: () => UserProvider.instance.isLogin,
    gotoLogin: () => AppGlobal.gotoLogin(),
  };
  const open = (e: DrawerEntry) => {
    // An entry without a route has nothing to open, and its action ends here without an effect.
    if (e.route) void appNavigator.pushNamedUnchecked(e.route);
  };
  // A row without an icon gets a dash in its place. The action may be left out, as the weather row
  // does, and tapDrawerRow then receives undefined.
  const row = (
    key: string,
    icon: DrawerIconName | WeatherIcon | undefined,
    title: string,
    needLogin: boolean,
    action?: () => void,
    iconLabel?: string,
  ) => (
    <button
      key={key}
      type="button"
      className={`me-drawer__row ${textClass('ts_15_dark1_r')}`}
      onClick={() => tapDrawerRow(needLogin, env, action)}
    >
      {icon ? <DrawerIcon name={icon} label={iconLabel} /> : <span className="me-drawer__no-icon">-</span>}
      <span className="me-drawer__title">{title}</span>
    </button>
  );
  // The title doubles as the React key, so two entries of one section must not share a title.
  const section = (entries: readonly DrawerEntry[], label: string) => (
    <div className="me-drawer__section" role="group" aria-label={label}>
      {entries.map((e) => row(e.title, e.icon, e.title, e.needLogin, () => open(e)))}
      <div className="me-drawer__divider" />
    </div>
  );
  // Undefined without a report: the icon lookup then finds no sign, the row shows the dash, and
  // its text is the bare " ℃ ". With "多云" the icon is cloudy and the text itself becomes the
  // icon's label.
  const weather = weatherModel.firstLife?.weather;
  debugPrint('天气', weather ?? '');
  return (
    <nav className="me-drawer" aria-label="我的菜单" style={{ width: u.w(234) }}>
      <div className="me-drawer__weather" data-testid="drawer-weather">
        {row(
          'weather',
          weatherIconOf(weather),
          weatherLineText(weatherModel),
          true,
          undefined,
          weather ?? undefined,
        )}
      </div>
      {section(DRAWER_SECTION_ONE, '常用功能')}
      {section(DRAWER_SECTION_TWO, '更多功能')}
      <div className="me-drawer__tail">
        {row('service', DRAWER_SERVICE.icon, DRAWER_SERVICE.title, false, () => phoneCall())}
        {row('setting', DRAWER_SETTING.icon, DRAWER_SETTING.title, false, () => open(DRAWER_SETTING))}
      </div>
    </nav>
  );
});
