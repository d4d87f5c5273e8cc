import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $MediaCMTReplyEntityFields,
  $MediaCMTReplyIndexRspFields,
} from '@/generated/json/media_cmt_reply_index_rsp.g';
import '@/model/common_media_detail_entity';
import '@/model/media_comment_index_response';

/** One page of replies to a comment. */
export class MediaCMTReplyIndexRsp extends defineRecord(
  'MediaCMTReplyIndexRsp',
  $MediaCMTReplyIndexRspFields,
) {}

/** One reply to a comment. */
export class MediaCMTReplyEntity extends defineRecord('MediaCMTReplyEntity', $MediaCMTReplyEntityFields) {}

registerRecord(MediaCMTReplyIndexRsp);
registerRecord(MediaCMTReplyEntity);
