import { defineRecord, F, registerRecord } from '@/model/json_field';

/** Where a device is by its address: the area names (most precise last) and the area code. */
export class AliMapLocationIpAddrBean extends defineRecord('AliMapLocationIpAddrBean', () => ({
  province: F.strList('province'),
  locationCode: F.str('locationCode'),
  ip: F.str('ip'),
})) {
  /** The fallback used on the first open and without location permission; no request is sent for it. */
  static localFallback(): AliMapLocationIpAddrBean {
    return AliMapLocationIpAddrBean.fromJson({ province: ['本地'], locationCode: '-1' });
  }

  /** The most precise area name ("" when there is none). */
  get mostAccurateAreaName(): string {
    return this.province?.at(-1) ?? '';
  }
}

registerRecord(AliMapLocationIpAddrBean);
