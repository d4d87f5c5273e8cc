import { callApi, get, type ApiPaths } from '@/api/api_path';
import { LivingRoomStatusEntity } from '@/model/living_room_status_entity';

/** What the status request of a shared live room brought. */
export type RoomStatusReply =
  { answered: false } | { answered: true; status: LivingRoomStatusEntity | undefined };

/** The room status that a shared live room's card asks for. */
export class ShareCardService {
  private constructor() {}

  static readonly paths = {
    roomStatus: get('/live/room/info-status.json'),
  } satisfies ApiPaths;

  /** A 200 reply is an answer (a "data" that is no object: an answer without status); anything else is not. */
  static async roomStatus(uniqueId: string): Promise<RoomStatusReply> {
    const res = await callApi(ShareCardService.paths.roomStatus, { params: { unique_id: uniqueId } });
    if (res?.code !== 200) return { answered: false };
    const d = res.data;
    const status =
      d && typeof d === 'object' && !Array.isArray(d)
        ? LivingRoomStatusEntity.fromJson(d as Record<string, never>)
        : undefined;
    return { answered: true, status };
  }
}
