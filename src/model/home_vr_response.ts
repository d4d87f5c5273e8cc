import { defineRecord, F, registerRecord } from '@/model/json_field';

/**
 * One page of the VR feed. "list" must be a list (the page fails otherwise); an entry that is no object or
 * whose reading fails is left out with the diagnostic, and the rest of the page is kept.
 */
export class HomeVRResponse extends defineRecord('HomeVRResponse', () => ({
  list: F.recList('list', () => HomeVRFeedBean, { mode: 'lenientStrict' }),
  page: F.int('page'),
  pageSize: F.int('pageSize'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
})) {}

/** One VR scene at a place; a "product" that is neither an object nor null fails the entry. */
export class HomeVRFeedBean extends defineRecord('HomeVRFeedBean', () => ({
  id: F.int('id'),
  startVideo: F.str('start_video'),
  title: F.str('title'),
  introduce: F.str('introduce'),
  startVideoWidth: F.str('start_video_width'),
  startVideoHeight: F.str('start_video_height'),
  mid: F.int('mid'),
  mpid: F.int('mpid'),
  startNum: F.int('start_num'),
  collectNum: F.int('collect_num'),
  bgMusic: F.str('bg_music'),
  province: F.str('province'),
  city: F.str('city'),
  district: F.str('district'),
  longitude: F.str('longitude'),
  latitude: F.str('latitude'),
  adcode: F.str('adcode'),
  aAddress: F.str('a_address'),
  vCover: F.str('v_cover'),
  webviewUrl: F.str('webview_url'),
  product: F.rec('product', () => HomeVRResponseListProduct, { mode: 'lenientStrict' }),
})) {
  /** "longitude,latitude", as the local-city page takes it. */
  get currentLocation(): string {
    return `${this.longitude ?? ''},${this.latitude ?? ''}`;
  }
}

/** The product linked to a VR scene; read only as part of its entry (it has no registry entry). */
export class HomeVRResponseListProduct extends defineRecord('HomeVRResponseListProduct', () => ({
  id: F.int('id'),
  mediaId: F.int('media_id'),
  productId: F.int('product_id'),
  productName: F.str('product_name'),
  productThumb: F.str('product_thumb'),
})) {}

registerRecord(HomeVRResponse);
registerRecord(HomeVRFeedBean);
