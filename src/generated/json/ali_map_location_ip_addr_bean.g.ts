/*
 * Maps the IP location record to and from JSON. The table ties each property to its key, and both
 * converters delegate to the record class, which reading finds by name because the type-only
 * import is erased at runtime.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { AliMapLocationIpAddrBean } from '@/model/ali_map_location_ip_addr_bean';
import { registeredClass } from '@/model/record_lookup';

export const $AliMapLocationIpAddrBeanFields = () => ({
  province: F.strList('province'),
  locationCode: F.str('locationCode'),
  ip: F.str('ip'),
});

export function $AliMapLocationIpAddrBeanFromJson(json: JsonMap): AliMapLocationIpAddrBean {
  return registeredClass<AliMapLocationIpAddrBean>('AliMapLocationIpAddrBean').fromJson(json);
}
export function $AliMapLocationIpAddrBeanToJson(entity: AliMapLocationIpAddrBean): JsonMap {
  return entity.toJson();
}
