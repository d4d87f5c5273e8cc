import { defineRecord, F, registerRecord, type FieldSpec, type FieldValues } from '@/model/json_field';
import { AliMapLocationIpAddrBean } from '@/model/ali_map_location_ip_addr_bean';

export { AliMapLocationIpAddrBean };
import type { LocationService } from '@/platform/location/amap_location';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { doubleToString } from '@/utils/date_formater';

/** A coordinate: a number becomes its decimal text, a non-empty text stays; anything else is absent. */
function coordinate(key: string): FieldSpec<string> {
  return {
    key,
    written: true,
    read: (raw) =>
      typeof raw === 'number' ? doubleToString(raw) : typeof raw === 'string' && raw ? raw : undefined,
    write: (v) => v ?? null,
  };
}

/** One location fix, key for key as the location service delivers it; a key of another kind drops the fix. */
const locationFields = () => ({
  speed: F.double('speed'),
  longitude: coordinate('longitude'),
  locationType: F.int('locationType'),
  bearing: F.double('bearing'),
  latitude: coordinate('latitude'),
  locTime: F.str('locTime'),
  accuracy: F.double('accuracy'),
  callbackTime: F.str('callbackTime'),
  altitude: F.double('altitude'),
  adCode: F.str('adCode'),
  province: F.str('province'),
  country: F.str('country'),
  streetNumber: F.str('streetNumber'),
  street: F.str('street'),
  city: F.str('city'),
  cityCode: F.str('cityCode'),
  description: F.str('description'),
  address: F.str('address'),
  district: F.str('district'),
});

/** A location record's values, as callers hand them around. */
export type AliMapLocationData = FieldValues<ReturnType<typeof locationFields>>;

export class AliMapLocationDataBean extends defineRecord('AliMapLocationDataBean', locationFields, {
  strict: true,
}) {
  /** The record of a map, or nothing when a key holds a value of another kind. */
  static read(json: unknown): AliMapLocationDataBean | undefined {
    return AliMapLocationDataBean.tryFromJson<AliMapLocationDataBean>(json);
  }
}
registerRecord(AliMapLocationDataBean);

/** A location record for the log: no coordinates, street or address (personal data). */
export function locationForLog(l: AliMapLocationData | null | undefined): string {
  if (!l) return 'null';
  return JSON.stringify({ province: l.province, city: l.city, district: l.district, adCode: l.adCode });
}

/** The app-wide flags the manager reads and sets (stored under the app-global object's keys). */
export interface LocationFlags {
  readonly isFirstOpen: boolean;
  didLocationDialogEverSeen: boolean;
}

/** What the manager drives: the location service, the permission, the explanation card and the platform. */
export interface LocationManagerDeps {
  service: LocationService;
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Shows the explanation card and completes when it has closed; `onAgree` runs the system request. */
  showExplanation(title: string, content: string, onAgree: () => Promise<unknown>): Promise<void>;
  isIOS(): boolean;
  flags: LocationFlags;
}

/** The flags straight from the store, as the app-global object keeps them. */
export const storedFlags: LocationFlags = {
  get isFirstOpen() {
    return StorageUtil.getBool(StorageKeys.deviceAlreadyOpen) ?? true;
  },
  get didLocationDialogEverSeen() {
    return StorageUtil.getBool(StorageKeys.locationPermissionDialogEverSeen) ?? false;
  },
  set didLocationDialogEverSeen(_: boolean) {
    void StorageUtil.setBool(StorageKeys.locationPermissionDialogEverSeen, true);
  },
};

/** The placeholder record ("本地" / "-1"), made on the device. */
export function placeholder(): AliMapLocationDataBean {
  const area = AliMapLocationIpAddrBean.localFallback();
  const name = area.mostAccurateAreaName;
  return AliMapLocationDataBean.fromJson({ adCode: area.locationCode ?? null, district: name, city: name });
}
