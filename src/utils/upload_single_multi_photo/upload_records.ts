import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The storage kinds a token is asked for; the name is what the back end receives as "storage". */
export enum QiuTokenUploadType {
  /** Post photos and report evidence. */
  images = 'images',
  /** After-sales, refund and identity-check pictures. */
  verification = 'verification',
  /** Post videos. */
  video = 'video',
}

/** The token reply's "data"; its "expires" is read by the server's own rules and not kept here. */
export class LiveQiuTokenModel extends defineRecord('LiveQiuTokenModel', () => ({
  token: F.str('token', { verbatim: true }),
})) {}
registerRecord(LiveQiuTokenModel);

/** The storage service's answer to a put. */
export class LiveQiuUrlModel extends defineRecord('LiveQiuUrlModel', () => ({
  url: F.str('url'),
})) {}
registerRecord(LiveQiuUrlModel);
