import { action, makeObservable, observable } from 'mobx';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { LivingRoomStatusEntity } from '@/model/living_room_status_entity';
import { ShareCardService } from './share_card_service';

export const CARD_WIDTH = 180;
export const CARD_HEIGHT = 220;
/** The live card asks for its room's status once more than this much of it shows. */
export const LIVE_CARD_VISIBLE = 0.3;

/** The shared record of a share message's extension, read once; none for anything but a JSON object. */
export function shareRecordOf(extension: string | null | undefined): CommonMediaDetailEntity | undefined {
  if (!extension) return undefined;
  try {
    const v: unknown = JSON.parse(extension);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
    return CommonMediaDetailEntity.fromJson(v as Record<string, never>);
  } catch {
    return undefined;
  }
}

const positive = (v: string | undefined): number | undefined => {
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** 180 wide; as high as the video's proportions give, or 220 unless both sizes are positive numbers. */
export function shareCardSize(record: CommonMediaDetailEntity | undefined): {
  width: number;
  height: number;
} {
  const w = positive(record?.attribute?.width);
  const h = positive(record?.attribute?.height);
  if (w === undefined || h === undefined) return { width: CARD_WIDTH, height: CARD_HEIGHT };
  const height = CARD_WIDTH / (w / h);
  return { width: CARD_WIDTH, height: Number.isFinite(height) && height > 0 ? height : CARD_HEIGHT };
}

export type ShareCardKind = 'empty' | 'image' | 'video' | 'live';

export function shareCardKind(record: CommonMediaDetailEntity | undefined): ShareCardKind {
  switch (record?.mediaType) {
    case 2:
      return 'image';
    case 1:
    case 3:
      return 'video';
    case 4:
      return 'live';
    default:
      return 'empty';
  }
}

export type CardTap =
  | { route: '/commonShareVideoPage'; args: { uniqueId: string } }
  | { route: '/liveAudiencePlayerPage'; args: { uniqueId: string } }
  | { route: '/userProfileCenterPage'; args: { username: string } }
  | null;

/** A work card's tap: the shared-work page of its unique id. */
export function workCardTap(record: CommonMediaDetailEntity | undefined): CardTap {
  const id = record?.uniqueId;
  return id ? { route: '/commonShareVideoPage', args: { uniqueId: id } } : null;
}

/**
 * A live card's tap: the room while the answer says it is live, else the host's profile (the answer's host
 * when there is one, not the sender's word), else nothing.
 */
export function liveCardTap(
  record: CommonMediaDetailEntity | undefined,
  status: LivingRoomStatusEntity | undefined,
): CardTap {
  const id = record?.uniqueId;
  if (status?.liveStatus === '1' && id) return { route: '/liveAudiencePlayerPage', args: { uniqueId: id } };
  const username = status?.member?.username || record?.member?.username;
  return username ? { route: '/userProfileCenterPage', args: { username } } : null;
}

/** Only web pictures load on a card; any other address shows nothing. */
export function cardPicture(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && /^https?:\/\/[^/]/i.test(url.trim()) ? url.trim() : undefined;
}

/** The live card's room status: asked while more than 30 % shows, until a 200 reply came. */
export class LiveCardState {
  /** -1 not asked yet, 0 the last request failed, 1 answered. */
  loadState = -1;
  status: LivingRoomStatusEntity | undefined = undefined;

  constructor(readonly record: CommonMediaDetailEntity | undefined) {
    makeObservable<LiveCardState, 'settle'>(this, {
      loadState: observable,
      status: observable.ref,
      settle: action,
    });
  }

  get look(): 'loading' | 'open' | 'ended' {
    if (this.loadState !== 1) return 'loading';
    const s = this.status?.liveStatus;
    return s === '1' ? 'open' : s === '2' ? 'ended' : 'loading';
  }

  async onVisible(fraction: number): Promise<void> {
    if (fraction <= LIVE_CARD_VISIBLE || this.loadState === 1) return;
    const id = this.record?.uniqueId;
    if (!id) return;
    const reply = await ShareCardService.roomStatus(id);
    this.settle(reply.answered ? 1 : 0, reply.answered ? reply.status : undefined);
  }

  private settle(loadState: number, status: LivingRoomStatusEntity | undefined): void {
    if (this.loadState === 1) return;
    this.loadState = loadState;
    if (loadState === 1) this.status = status;
  }

  /** The host the card shows: the answer's once there is one. */
  get host() {
    return this.status?.member ?? this.record?.member;
  }
}
