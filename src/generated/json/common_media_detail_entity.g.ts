/*
 * Holds the JSON field tables of a media item and of the records nested in it, with a reading and
 * a writing function for each record. Tables refer to nested records by name, and reading finds
 * the class by name too, because the model import is types only and is erased at runtime. The
 * record classes must therefore be registered before anything is read. Each table is a function,
 * so its specs are built when it is called and not while modules are still loading.
 */
import { F, type JsonMap } from '@/model/json_field';
import type {
  CommonLivingSrc,
  CommonMediaDetailEntity,
  CommonMediaPosition,
  CommonUserMember,
  CommonVideoAttribute,
  CommonVideoData,
  CommonVideoSrc,
  HomeVideoDetailResponse,
  HtAt,
  IsCollect,
  IsFollow,
  IsNice,
} from '@/model/common_media_detail_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The type argument exists only for the compiler; the string is what remains at runtime. Change
 * the two together, or the entries are typed as one record and read as another.
 */
export const $HomeVideoDetailResponseFields = () => ({
  list: F.recListNamed<CommonMediaDetailEntity>('list', 'CommonMediaDetailEntity'),
});

/**
 * Key styles are mixed: unique_id and media_type sit beside typeDispatch, bindId and
 * authorityStatus. Each key has to match the JSON exactly, so do not derive it from the property
 * name. Follow, like and collect states are nested records with a status, not plain flags.
 */
export const $CommonMediaDetailEntityFields = () => ({
  uniqueId: F.str('unique_id'),
  desc: F.str('desc'),
  mediaType: F.int('media_type'),
  htAt: F.recNamed<HtAt>('ht_at', 'HtAt'),
  position: F.recNamed<CommonMediaPosition>('position', 'CommonMediaPosition'),
  categoryId: F.str('category_id'),
  memberId: F.int('member_id'),
  niceNum: F.int('nice_num'),
  relayNum: F.int('relay_num'),
  // Read to hide the follow badge, never passed on (a shared item must not carry it).
  forbidMember: F.int('forbid_member', { readOnly: true }),
  discussNum: F.int('discuss_num'),
  src: F.recNamed<CommonVideoSrc>('src', 'CommonVideoSrc'),
  createdAt: F.str('created_at'),
  attribute: F.recNamed<CommonVideoAttribute>('attribute', 'CommonVideoAttribute'),
  typeDispatch: F.str('typeDispatch'),
  bindId: F.str('bindId'),
  config: F.str('config'),
  data: F.recNamed<CommonVideoData>('data', 'CommonVideoData'),
  sceneDescr: F.str('sceneDescr'),
  member: F.recNamed<CommonUserMember>('member', 'CommonUserMember'),
  isFollow: F.recNamed<IsFollow>('is_follow', 'IsFollow'),
  isNice: F.recNamed<IsNice>('is_nice', 'IsNice'),
  isCollect: F.recNamed<IsCollect>('is_collect', 'IsCollect'),
  live: F.recNamed<CommonLivingSrc>('live', 'CommonLivingSrc'),
  authorityStatus: F.int('authorityStatus'),
});

export const $HtAtFields = () => ({
  at: F.str('at'),
  ht: F.str('ht'),
});

/**
 * These keys are lower case without separators, and the properties keep that spelling. Codes such
 * as adcode and typecode are declared as text; proof is the one boolean.
 */
export const $CommonMediaPositionFields = () => ({
  id: F.str('id'),
  name: F.str('name'),
  type: F.str('type'),
  pcode: F.str('pcode'),
  pname: F.str('pname'),
  proof: F.bool('proof'),
  adcode: F.str('adcode'),
  adname: F.str('adname'),
  address: F.str('address'),
  citycode: F.str('citycode'),
  cityname: F.str('cityname'),
  location: F.str('location'),
  typecode: F.str('typecode'),
});

/**
 * The mediaType here is text under a camelCase key, while the enclosing item has an integer under
 * media_type. They are separate fields and cannot stand in for each other.
 */
export const $CommonVideoSrcFields = () => ({
  vMp3: F.str('v_mp3'),
  vMp4: F.str('v_mp4'),
  vCover: F.str('v_cover'),
  original: F.str('original'),
  hlsUrl: F.str('hls_url'),
  images: F.strList('images'),
  mediaType: F.str('mediaType'),
});

/**
 * Most measures are text, including width, height and duration, so convert them before doing
 * arithmetic: as strings, "1080" sorts before "720". Only seconds and playTime are declared as
 * numbers.
 */
export const $CommonVideoAttributeFields = () => ({
  fps: F.str('fps'),
  size: F.str('size'),
  start: F.str('start'),
  width: F.str('width'),
  acodec: F.str('acodec'),
  height: F.str('height'),
  bitrate: F.str('bitrate'),
  seconds: F.double('seconds'),
  vformat: F.str('vformat'),
  duration: F.str('duration'),
  playTime: F.double('playTime'),
  resolution: F.str('resolution'),
  asamplerate: F.str('asamplerate'),
});

/**
 * The product id is text here, while the product of a VR entry declares product_id as an integer;
 * convert one before comparing the two.
 */
export const $CommonVideoDataFields = () => ({
  webviewUrl: F.str('webview_url'),
  productId: F.str('product_id'),
  productName: F.str('product_name'),
  productThumb: F.str('product_thumb'),
});

/**
 * The live anchor list nests this same record, so a changed key affects that page as well as media
 * items.
 */
export const $CommonUserMemberFields = () => ({
  id: F.int('id'),
  username: F.str('username'),
  headPortrait: F.str('head_portrait'),
  nickname: F.str('nickname'),
});

/**
 * Keep the unusual capitals of fansUId and followUId, since they are part of the JSON keys.
 */
export const $IsFollowFields = () => ({
  status: F.int('status'),
  fansUId: F.int('fansUId'),
  followUId: F.int('followUId'),
});

export const $IsNiceFields = () => ({
  status: F.int('status'),
  mdId: F.int('mdId'),
});

/**
 * Unlike the like record, which has mdId, this one carries its own id and a relationId.
 */
export const $IsCollectFields = () => ({
  status: F.int('status'),
  id: F.int('id'),
  relationId: F.int('relationId'),
});

/**
 * The live record has its own unique_id and member_id, held apart from the fields of the same
 * names on the enclosing item.
 */
export const $CommonLivingSrcFields = () => ({
  liveType: F.int('live_type'),
  liveStatus: F.int('live_status'),
  uniqueId: F.str('unique_id'),
  hlsUrl: F.str('hls_url'),
  memberId: F.int('member_id'),
});

/**
 * The string must be the name under which the class is registered. A wrong name still compiles,
 * because the type argument is not checked against it.
 */
export function $HomeVideoDetailResponseFromJson(json: JsonMap): HomeVideoDetailResponse {
  return registeredClass<HomeVideoDetailResponse>('HomeVideoDetailResponse').fromJson(json);
}
/**
 * Writing starts from an instance that already has its class, so it needs no registry lookup.
 */
export function $HomeVideoDetailResponseToJson(entity: HomeVideoDetailResponse): JsonMap {
  return entity.toJson();
}

export function $CommonMediaDetailEntityFromJson(json: JsonMap): CommonMediaDetailEntity {
  return registeredClass<CommonMediaDetailEntity>('CommonMediaDetailEntity').fromJson(json);
}
/**
 * Not the exact reverse of reading: forbid_member is read but left out here, so an item that is
 * written and read again loses it.
 */
export function $CommonMediaDetailEntityToJson(entity: CommonMediaDetailEntity): JsonMap {
  return entity.toJson();
}

export function $HtAtFromJson(json: JsonMap): HtAt {
  return registeredClass<HtAt>('HtAt').fromJson(json);
}
export function $HtAtToJson(entity: HtAt): JsonMap {
  return entity.toJson();
}

export function $CommonMediaPositionFromJson(json: JsonMap): CommonMediaPosition {
  return registeredClass<CommonMediaPosition>('CommonMediaPosition').fromJson(json);
}
export function $CommonMediaPositionToJson(entity: CommonMediaPosition): JsonMap {
  return entity.toJson();
}

export function $CommonVideoSrcFromJson(json: JsonMap): CommonVideoSrc {
  return registeredClass<CommonVideoSrc>('CommonVideoSrc').fromJson(json);
}
export function $CommonVideoSrcToJson(entity: CommonVideoSrc): JsonMap {
  return entity.toJson();
}

export function $CommonVideoAttributeFromJson(json: JsonMap): CommonVideoAttribute {
  return registeredClass<CommonVideoAttribute>('CommonVideoAttribute').fromJson(json);
}
export function $CommonVideoAttributeToJson(entity: CommonVideoAttribute): JsonMap {
  return entity.toJson();
}

export function $CommonVideoDataFromJson(json: JsonMap): CommonVideoData {
  return registeredClass<CommonVideoData>('CommonVideoData').fromJson(json);
}
export function $CommonVideoDataToJson(entity: CommonVideoData): JsonMap {
  return entity.toJson();
}

export function $CommonUserMemberFromJson(json: JsonMap): CommonUserMember {
  return registeredClass<CommonUserMember>('CommonUserMember').fromJson(json);
}
export function $CommonUserMemberToJson(entity: CommonUserMember): JsonMap {
  return entity.toJson();
}

export function $IsFollowFromJson(json: JsonMap): IsFollow {
  return registeredClass<IsFollow>('IsFollow').fromJson(json);
}
export function $IsFollowToJson(entity: IsFollow): JsonMap {
  return entity.toJson();
}

export function $IsNiceFromJson(json: JsonMap): IsNice {
  return registeredClass<IsNice>('IsNice').fromJson(json);
}
export function $IsNiceToJson(entity: IsNice): JsonMap {
  return entity.toJson();
}

export function $IsCollectFromJson(json: JsonMap): IsCollect {
  return registeredClass<IsCollect>('IsCollect').fromJson(json);
}
export function $IsCollectToJson(entity: IsCollect): JsonMap {
  return entity.toJson();
}

export function $CommonLivingSrcFromJson(json: JsonMap): CommonLivingSrc {
  return registeredClass<CommonLivingSrc>('CommonLivingSrc').fromJson(json);
}
export function $CommonLivingSrcToJson(entity: CommonLivingSrc): JsonMap {
  return entity.toJson();
}
