import { defineRecord, F, registerRecord } from '@/model/json_field';

/** Media kinds of "media_type". */
export const MediaType = { video: 1, photos: 2, vr: 3, live: 4 } as const;

/** The reply of the media detail list: the records in the order asked for. */
export class HomeVideoDetailResponse extends defineRecord('HomeVideoDetailResponse', () => ({
  list: F.recList('list', () => CommonMediaDetailEntity),
})) {}

/** One media item: short video, photo set, VR scene or live room. */
export class CommonMediaDetailEntity extends defineRecord('CommonMediaDetailEntity', () => ({
  uniqueId: F.str('unique_id'),
  desc: F.str('desc'),
  mediaType: F.int('media_type'),
  htAt: F.rec('ht_at', () => HtAt),
  position: F.rec('position', () => CommonMediaPosition),
  categoryId: F.str('category_id'),
  memberId: F.int('member_id'),
  niceNum: F.int('nice_num'),
  relayNum: F.int('relay_num'),
  // Read to hide the follow badge, never passed on (a shared item must not carry it).
  forbidMember: F.int('forbid_member', { readOnly: true }),
  discussNum: F.int('discuss_num'),
  src: F.rec('src', () => CommonVideoSrc),
  createdAt: F.str('created_at'),
  attribute: F.rec('attribute', () => CommonVideoAttribute),
  typeDispatch: F.str('typeDispatch'),
  bindId: F.str('bindId'),
  config: F.str('config'),
  data: F.rec('data', () => CommonVideoData),
  sceneDescr: F.str('sceneDescr'),
  member: F.rec('member', () => CommonUserMember),
  isFollow: F.rec('is_follow', () => IsFollow),
  isNice: F.rec('is_nice', () => IsNice),
  isCollect: F.rec('is_collect', () => IsCollect),
  live: F.rec('live', () => CommonLivingSrc),
  authorityStatus: F.int('authorityStatus'),
})) {
  /** The linked product's id: "bindId" when "typeDispatch" is "1", else the product id of "data". */
  get linkedProductId(): string | undefined {
    return this.typeDispatch === '1' ? this.bindId : this.data?.productId;
  }

  /** After a like or unlike succeeded. */
  applyNice(liked: boolean): void {
    this.isNice = IsNice.withStatus(liked);
    this.niceNum = Math.max(0, (this.niceNum ?? 0) + (liked ? 1 : -1));
  }

  /** After a collect or uncollect succeeded. */
  applyCollect(collected: boolean): void {
    this.isCollect = IsCollect.withStatus(collected);
  }

  /** After the author was followed or unfollowed (here or through a follow event). */
  applyFollow(followed: boolean): void {
    this.isFollow = IsFollow.withStatus(followed);
  }
}

export class HtAt extends defineRecord('HtAt', () => ({ at: F.str('at'), ht: F.str('ht') })) {}

/** The place tagged on an item. */
export class CommonMediaPosition extends defineRecord('CommonMediaPosition', () => ({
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
})) {
  /** The location tag's text: the city, then " | " and the place's name; nothing without a city. */
  get tagText(): string | undefined {
    if (!this.cityname) return undefined;
    return this.name ? `${this.cityname} | ${this.name}` : this.cityname;
  }
}

export class CommonVideoSrc extends defineRecord('CommonVideoSrc', () => ({
  vMp3: F.str('v_mp3'),
  vMp4: F.str('v_mp4'),
  vCover: F.str('v_cover'),
  original: F.str('original'),
  hlsUrl: F.str('hls_url'),
  images: F.strList('images'),
  mediaType: F.str('mediaType'),
})) {}

export class CommonVideoAttribute extends defineRecord('CommonVideoAttribute', () => ({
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
})) {
  /** Width divided by height, when both are positive numbers. */
  get aspectRatio(): number | undefined {
    const w = Number(this.width);
    const h = Number(this.height);
    return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? w / h : undefined;
  }
}

export class CommonVideoData extends defineRecord('CommonVideoData', () => ({
  webviewUrl: F.str('webview_url'),
  productId: F.str('product_id'),
  productName: F.str('product_name'),
  productThumb: F.str('product_thumb'),
})) {}

/** A short user record: an item's author, a comment's writer. */
export class CommonUserMember extends defineRecord('CommonUserMember', () => ({
  id: F.int('id'),
  username: F.str('username'),
  headPortrait: F.str('head_portrait'),
  nickname: F.str('nickname'),
})) {}

export class IsFollow extends defineRecord('IsFollow', () => ({
  status: F.int('status'),
  fansUId: F.int('fansUId'),
  followUId: F.int('followUId'),
})) {
  static withStatus(yes: boolean): IsFollow {
    const r = new IsFollow();
    r.status = yes ? 1 : 0;
    return r;
  }
  get isFollowed(): boolean {
    return this.status === 1;
  }
  set isFollowed(yes: boolean) {
    this.status = yes ? 1 : 0;
  }
}

export class IsNice extends defineRecord('IsNice', () => ({ status: F.int('status'), mdId: F.int('mdId') })) {
  static withStatus(yes: boolean): IsNice {
    const r = new IsNice();
    r.status = yes ? 1 : 0;
    return r;
  }
  get isNiced(): boolean {
    return this.status === 1;
  }
  set isNiced(yes: boolean) {
    this.status = yes ? 1 : 0;
  }
}

export class IsCollect extends defineRecord('IsCollect', () => ({
  status: F.int('status'),
  id: F.int('id'),
  relationId: F.int('relationId'),
})) {
  static withStatus(yes: boolean): IsCollect {
    const r = new IsCollect();
    r.status = yes ? 1 : 0;
    return r;
  }
  get isCollected(): boolean {
    return this.status === 1;
  }
  set isCollected(yes: boolean) {
    this.status = yes ? 1 : 0;
  }
}

/** The author's live room. */
export class CommonLivingSrc extends defineRecord('CommonLivingSrc', () => ({
  liveType: F.int('live_type'),
  liveStatus: F.int('live_status'),
  uniqueId: F.str('unique_id'),
  hlsUrl: F.str('hls_url'),
  memberId: F.int('member_id'),
})) {
  get isLivingOpen(): boolean {
    return !!this.uniqueId && this.liveStatus === 1;
  }
}

registerRecord(HomeVideoDetailResponse);
registerRecord(CommonMediaDetailEntity);
registerRecord(CommonVideoData);
registerRecord(IsFollow);
registerRecord(IsNice);
registerRecord(IsCollect);
registerRecord(CommonMediaPosition);
registerRecord(HtAt);
registerRecord(CommonVideoSrc);
registerRecord(CommonVideoAttribute);
registerRecord(CommonUserMember);
registerRecord(CommonLivingSrc);
