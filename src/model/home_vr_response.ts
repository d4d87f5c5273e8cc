import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $HomeVRFeedBeanFields,
  $HomeVRResponseFields,
  $HomeVRResponseListProductFields,
} from '@/generated/json/home_vr_response.g';
import { bindUnlistedRecord } from '@/model/record_lookup';

/** One page of the VR feed. */
export class HomeVRResponse extends defineRecord('HomeVRResponse', $HomeVRResponseFields) {}

/** One VR scene at a place. */
export class HomeVRFeedBean extends defineRecord('HomeVRFeedBean', $HomeVRFeedBeanFields) {
  /** "longitude,latitude", as the local-city page takes it. */
  get currentLocation(): string {
    return `${this.longitude ?? ''},${this.latitude ?? ''}`;
  }
}

/** The product linked to a VR scene; read only as part of its entry. */
export class HomeVRResponseListProduct extends defineRecord(
  'HomeVRResponseListProduct',
  $HomeVRResponseListProductFields,
) {}

registerRecord(HomeVRResponse);
registerRecord(HomeVRFeedBean);
bindUnlistedRecord(HomeVRResponseListProduct);
