/*
 * Converts a page of VR entries, each with an optional product. Two fields have hand-written specs
 * instead of the ready-made ones, which sets how far a failure spreads: a bad product fails its
 * entry, a bad entry is dropped from the list, and a list of the wrong kind fails the page.
 * Classes are looked up during reading, so they need not be registered when this module loads.
 */
import {
  F,
  isJsonMap,
  JsonShapeError,
  printConvertError,
  type FieldSpec,
  type JsonMap,
} from '@/model/json_field';
import type { HomeVRFeedBean, HomeVRResponse, HomeVRResponseListProduct } from '@/model/home_vr_response';
import { registeredClass } from '@/model/record_lookup';

/**
 * An absent list is written as null, while an empty one stays an empty array, so the two remain
 * distinct in the output.
 */
function writeRecords(v: { toJson(): JsonMap }[] | undefined): unknown {
  return v === undefined ? null : v.map((e) => e.toJson());
}

/**
 * "list" of the VR page: it must be an array; an entry that is not an object or whose reading fails is left
 * out with the diagnostic, and the rest of the page is kept.
 */
const vrEntries: FieldSpec<HomeVRFeedBean[]> = {
  key: 'list',
  written: true,
  read(raw) {
    if (raw === undefined || raw === null) return undefined;
    // This throw is outside the loop's try, so it reaches the caller: "list": {} fails with "got
    // object" instead of giving an empty page.
    if (!Array.isArray(raw)) throw new JsonShapeError(`"list" should be a list, got ${typeof raw}`);
    // Looked up once per list and before the try, so an error from the lookup would not be
    // reported as a bad entry.
    const cls = registeredClass<HomeVRFeedBean>('HomeVRFeedBean');
    const out: HomeVRFeedBean[] = [];
    for (const el of raw) {
      // Null entries are skipped without a diagnostic. For [null, 5, {"id":1}], null goes
      // silently, 5 is reported, and the object is read.
      if (el === null || el === undefined) continue;
      try {
        // Thrown only to reach the catch just below, so wrong-kind entries and failed reads are
        // reported the same way.
        if (!isJsonMap(el))
          throw new JsonShapeError(`HomeVRFeedBean expects a JSON object, got ${JSON.stringify(el)}`);
        out.push(cls.fromJson(el));
      } catch (e) {
        printConvertError('HomeVRFeedBean', e);
      }
    }
    return out;
  },
  write: writeRecords,
};

/** "product" of a VR entry: an object or nothing; any other value fails the entry. */
const vrProduct: FieldSpec<HomeVRResponseListProduct> = {
  key: 'product',
  written: true,
  read(raw) {
    if (raw === undefined || raw === null) return undefined;
    if (!isJsonMap(raw))
      throw new JsonShapeError(`"product" should be an object, got ${JSON.stringify(raw)}`);
    // An error in here also leaves the entry's fromJson, and the list reader then drops the whole
    // entry, not just its product.
    return registeredClass<HomeVRResponseListProduct>('HomeVRResponseListProduct').fromJson(raw);
  },
  write: (v) => (v === undefined ? null : v.toJson()),
};

export const $HomeVRResponseFields = () => ({
  list: vrEntries,
  page: F.int('page'),
  pageSize: F.int('pageSize'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

/**
 * The video's width and height and the coordinates are text, so convert them before calculating.
 */
export const $HomeVRFeedBeanFields = () => ({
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
  product: vrProduct,
});

/**
 * The product has both its own id and a product_id; take care which one a caller needs.
 */
export const $HomeVRResponseListProductFields = () => ({
  id: F.int('id'),
  mediaId: F.int('media_id'),
  productId: F.int('product_id'),
  productName: F.str('product_name'),
  productThumb: F.str('product_thumb'),
});

/** Throws when "list" is not an array (the caller then has no page). */
export function $HomeVRResponseFromJson(json: JsonMap): HomeVRResponse {
  return registeredClass<HomeVRResponse>('HomeVRResponse').fromJson(json);
}
export function $HomeVRResponseToJson(entity: HomeVRResponse): JsonMap {
  return entity.toJson();
}

export function $HomeVRFeedBeanFromJson(json: JsonMap): HomeVRFeedBean {
  return registeredClass<HomeVRFeedBean>('HomeVRFeedBean').fromJson(json);
}
export function $HomeVRFeedBeanToJson(entity: HomeVRFeedBean): JsonMap {
  return entity.toJson();
}

export function $HomeVRResponseListProductFromJson(json: JsonMap): HomeVRResponseListProduct {
  return registeredClass<HomeVRResponseListProduct>('HomeVRResponseListProduct').fromJson(json);
}
export function $HomeVRResponseListProductToJson(entity: HomeVRResponseListProduct): JsonMap {
  return entity.toJson();
}
