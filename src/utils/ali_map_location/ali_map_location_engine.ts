import { APP_NAME } from '@/base/build_settings';
import { AMapLocation, reverseGeocoder, type LocationFixMap } from '@/platform/location/amap_location';
import { Permissions, type PermissionStatus } from '@/platform/permissions/permissions';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { debugPrint } from '@/base/debug_print';
import { doubleToString } from '@/utils/date_formater';
import { AliMapLocationApiService } from './ali_map_location_api_service';
import {
  AliMapLocationDataBean,
  locationForLog,
  placeholder,
  storedFlags,
  type AliMapLocationData,
  type LocationManagerDeps,
} from './ali_map_location_data_bean';

// The location manager's working part, loaded at its first use so that the first screen stays small.

/** The app's own service, permission, card and flags. */
export function appDeps(): LocationManagerDeps {
  reverseGeocoder.current ??= async (lat, lng) => {
    const r = await AliMapLocationApiService.reverseGeocode(doubleToString(lat), doubleToString(lng));
    return r?.isOk && r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : null;
  };
  return {
    service: AMapLocation,
    permissionStatus: () => Permissions.status('location'),
    requestPermission: () => Permissions.requestStatus('location'),
    // The card is loaded when it is needed: it is not part of the first screen.
    showExplanation: (title, content, onAgree) =>
      import('@/utils/dialogs_view/request_permission_dialog').then((m) =>
        m.showRequestPermissionDialog({ title, content, onAgree }),
      ),
    isIOS: () => PlatformInfo.isIOS,
    flags: storedFlags,
  };
}

export const LOCATION_DIALOG_CONTENT =
  '为了提供您周边感兴趣的短视频,我们需要在首页推荐模块,VR模块,本地模块,获取您所在的精准定位信息(包括经纬度,县区级地区信息),不授权该权限,我们将默认"杭州"地区作为您所在位置';

/**
 * What the engine reads and sets of the location manager, named by shape: the manager's class imports the
 * engine, so the engine does not import the class.
 */
export interface LocationManagerState {
  _currentLocation: AliMapLocationDataBean | null;
  get currentLocation(): AliMapLocationDataBean | null;
  set currentLocation(value: AliMapLocationData | null);
  permissionStatus: PermissionStatus;
  notifyOnFix: boolean;
  fixCount: number;
  notifyListeners(): void;
}

const isGranted = (s: PermissionStatus) => s === 'granted' || s === 'limited';

/** One fix of the service, by the rules of the manager. */
export function takeFix(m: LocationManagerState, d: LocationManagerDeps, map: LocationFixMap): void {
  const fix = AliMapLocationDataBean.read(map);
  if (!fix) {
    debugPrint('AMapManager Receive Location: 无法读取');
    return;
  }
  debugPrint(`AMapManager Receive Location:${locationForLog(fix)}`);
  if (m.fixCount >= 0) {
    m.fixCount += 1;
    debugPrint(`locationTimes:${m.fixCount}`);
  } else {
    debugPrint(`locationTimes:${m.fixCount}`);
    const last = m._currentLocation;
    if (!fix.cityCode) {
      // An incomplete fix keeps the district and area code that were known, in memory only.
      if (last?.adCode) {
        if (last.district && !fix.district) fix.district = last.district;
        fix.adCode = last.adCode;
      }
      m._currentLocation = fix;
    } else {
      debugPrint('auto stop location');
      if (last?.district && !fix.district) fix.district = last.district;
      m.currentLocation = fix;
      d.service.stopLocation();
    }
  }
  if (m.notifyOnFix) m.notifyListeners();
}

/** Starts locating when the permission is there (true); otherwise sets the placeholder (false). */
export async function startLocation(m: LocationManagerState, d: LocationManagerDeps): Promise<boolean> {
  m.notifyOnFix = true;
  if (await requestPermission(m, d)) {
    d.service.startLocation();
    m.fixCount = -1;
    return true;
  }
  m.currentLocation = placeholder();
  return false;
}

/** Whether location may be used; asks at most once per installation (see the manager). */
export async function requestPermission(m: LocationManagerState, d: LocationManagerDeps): Promise<boolean> {
  m.permissionStatus = await d.permissionStatus();
  if (isGranted(m.permissionStatus)) return true;
  if (m.permissionStatus !== 'denied' || d.flags.didLocationDialogEverSeen) return false;
  d.flags.didLocationDialogEverSeen = true;
  const ask = async () => {
    m.permissionStatus = await d.requestPermission();
  };
  if (d.isIOS()) await ask();
  else await d.showExplanation(`请允许${APP_NAME}使用"位置"权限`, LOCATION_DIALOG_CONTENT, ask);
  return isGranted(m.permissionStatus);
}
