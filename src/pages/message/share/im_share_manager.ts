import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { imClient } from '@/platform/im/im_client';
import type { ImJoinedGroup } from '@/platform/im/im_types';
import { debugPrint } from '@/base/debug_print';

/** The data keys of the share messages; receivers read only the common prefix. */
export const TMVX_SHARE_PREFIX = 'tmvx_share';
export const TMVX_SHARE_VIDEO_KEY = 'tmvx_share_video_message';
export const TMVX_SHARE_ARCHOR_KEY = 'tmvx_share_archor_living_message';

/** The data key a record travels under by its "media_type"; none for a type that is not shared. */
export function shareKeyOf(mediaType: number | null | undefined): string | undefined {
  if (mediaType === 1 || mediaType === 3) return TMVX_SHARE_VIDEO_KEY;
  if (mediaType === 2 || mediaType === 4) return TMVX_SHARE_ARCHOR_KEY;
  return undefined;
}

/** The extension of a share message: the record as its writer makes it (every key, nulls kept). */
export const shareExtensionOf = (record: CommonMediaDetailEntity): string => JSON.stringify(record.toJson());

/** Sends works and live rooms into chats as share messages. */
export class IMShareManager {
  private constructor() {}

  static sendTMVXVideoMsgToPerson(userId: string, record: CommonMediaDetailEntity): Promise<boolean> {
    return IMShareManager._sendTMVXMsg(TMVX_SHARE_VIDEO_KEY, record, { userId });
  }

  static sendTMVXArchorMsgToPerson(userId: string, record: CommonMediaDetailEntity): Promise<boolean> {
    return IMShareManager._sendTMVXMsg(TMVX_SHARE_ARCHOR_KEY, record, { userId });
  }

  static sendTMVXVideoMsgToGroup(groupId: string, record: CommonMediaDetailEntity): Promise<boolean> {
    return IMShareManager._sendTMVXMsg(TMVX_SHARE_VIDEO_KEY, record, { groupId });
  }

  static sendTMVXArchorMsgToGroup(groupId: string, record: CommonMediaDetailEntity): Promise<boolean> {
    return IMShareManager._sendTMVXMsg(TMVX_SHARE_ARCHOR_KEY, record, { groupId });
  }

  /** The send by the record's media type, to a user or a group; false for a type that is not shared. */
  static shareTo(
    to: { userId?: string; groupId?: string },
    record: CommonMediaDetailEntity,
  ): Promise<boolean> {
    const key = shareKeyOf(record.mediaType);
    return key ? IMShareManager._sendTMVXMsg(key, record, to) : Promise.resolve(false);
  }

  private static async _sendTMVXMsg(
    key: string,
    record: CommonMediaDetailEntity,
    { groupId, userId }: { groupId?: string; userId?: string },
  ): Promise<boolean> {
    const created = imClient().createCustomMessage(key, shareExtensionOf(record), '');
    if (created.code !== 0) return false;
    IMShareManager._debugInfo(
      `create msg success:${JSON.stringify({ code: created.code, id: created.data?.id })}`,
    );
    return IMShareManager._sendCustomMessageToIM(groupId ?? '', created.data?.id ?? '', userId ?? '');
  }

  private static async _sendCustomMessageToIM(groupId: string, id: string, userId: string): Promise<boolean> {
    const r = await imClient().sendMessage({ id, receiver: userId || '', groupID: groupId });
    if (r.code === 0) {
      IMShareManager._debugInfo('send success');
      return true;
    }
    IMShareManager._debugInfo(`send failed:${r.desc}`);
    return false;
  }

  /** The groups the signed-in user has joined; none when the service refused. */
  static async getJoinedGroupList(): Promise<ImJoinedGroup[] | undefined> {
    const r = await imClient().getJoinedGroupList();
    return r.code === 0 ? (r.data ?? []) : undefined;
  }

  static isTMVXShareMessage(data: string | null | undefined): boolean {
    return typeof data === 'string' && data.startsWith(TMVX_SHARE_PREFIX);
  }

  private static _debugInfo(text: string): void {
    debugPrint(`im_share_manager:${text}`);
  }
}
