import { defineRecord, registerRecord } from '@/model/json_field';
import { $AliMapLocationIpAddrBeanFields } from '@/generated/json/ali_map_location_ip_addr_bean.g';

/** Where a device is by its address: the area names (most precise last) and the area code. */
export class AliMapLocationIpAddrBean extends defineRecord(
  'AliMapLocationIpAddrBean',
  $AliMapLocationIpAddrBeanFields,
) {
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
