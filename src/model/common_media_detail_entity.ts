import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $CommonLivingSrcFields,
  $CommonMediaDetailEntityFields,
  $CommonMediaPositionFields,
  $CommonUserMemberFields,
  $CommonVideoAttributeFields,
  $CommonVideoDataFields,
  $CommonVideoSrcFields,
  $HomeVideoDetailResponseFields,
  $HtAtFields,
  $IsCollectFields,
  $IsFollowFields,
  $IsNiceFields,
} from '@/generated/json/common_media_detail_entity.g';

/** Media kinds of "media_type". */
export const MediaType = { video: 1, photos: 2, vr: 3, live: 4 } as const;

/** The reply of the media detail list: the records in the order asked for. */
export class HomeVideoDetailResponse extends defineRecord(
  'HomeVideoDetailResponse',
  $HomeVideoDetailResponseFields,
) {}

/** One media item: short video, photo set, VR scene or live room. */
export class CommonMediaDetailEntity extends defineRecord(
  'CommonMediaDetailEntity',
  $CommonMediaDetailEntityFields,
) {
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

export class HtAt extends defineRecord('HtAt', $HtAtFields) {}

/** The place tagged on an item. */
export class CommonMediaPosition extends defineRecord('CommonMediaPosition', $CommonMediaPositionFields) {
  /** The location tag's text: the city, then " | " and the place's name; nothing without a city. */
  get tagText(): string | undefined {
    if (!this.cityname) return undefined;
    return this.name ? `${this.cityname} | ${this.name}` : this.cityname;
  }
}

export class CommonVideoSrc extends defineRecord('CommonVideoSrc', $CommonVideoSrcFields) {}

export class CommonVideoAttribute extends defineRecord('CommonVideoAttribute', $CommonVideoAttributeFields) {
  /** Width divided by height, when both are positive numbers. */
  get aspectRatio(): number | undefined {
    const w = Number(this.width);
    const h = Number(this.height);
    return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? w / h : undefined;
  }
}

export class CommonVideoData extends defineRecord('CommonVideoData', $CommonVideoDataFields) {}

/** A short user record: an item's author, a comment's writer. */
export class CommonUserMember extends defineRecord('CommonUserMember', $CommonUserMemberFields) {}

export class IsFollow extends defineRecord('IsFollow', $IsFollowFields) {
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

export class IsNice extends defineRecord('IsNice', $IsNiceFields) {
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

export class IsCollect extends defineRecord('IsCollect', $IsCollectFields) {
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
export class CommonLivingSrc extends defineRecord('CommonLivingSrc', $CommonLivingSrcFields) {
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
