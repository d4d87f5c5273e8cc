import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/model/json_field';
import { appNavigator } from '@/navigation/app_navigator';
import { UserProvider } from '@/common/user_provider';
import { showToast } from '@/common/base_ui/toast';
import { ImChatPage } from '@/pages/message';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import { anchorPageArgs } from '../anchor_route_args';
import { MyAudienceEntity } from './my_audience_entity';

type Params = Record<string, unknown>;

/** The order of an audience list: 1 by the travel beans given ("贡献旅豆"), 2 by watch time ("观看时长"). */
export type AudienceOrder = 1 | 2;

/** The watch time of `minutes` whole minutes as a row shows it. */
export function durationTransform(minutes: number): string {
  if (minutes <= 0) return '0分钟';
  if (minutes < 60) return `观看${minutes}分钟`;
  return `观看${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}

/** "total_time" as whole minutes: 0 when absent or not a whole number. */
export function minutesOf(totalTime: string | undefined): number {
  return typeof totalTime === 'string' && /^\s*\d+\s*$/.test(totalTime) ? Number(totalTime) : 0;
}

/** The figure under a viewer's name in the list's order. */
export function audienceFigure(viewer: MyAudienceEntity, order: AudienceOrder): string {
  return order === 1 ? `${viewer.totalBean ?? '0'}旅豆` : durationTransform(minutesOf(viewer.totalTime));
}

export interface AudienceButtons {
  /** Whether the follow icon shows at all (not on the signed-in member's own row). */
  follow: boolean;
  /** The state a tap on the icon asks for: 1 follow, 0 unfollow. */
  sends: 0 | 1;
  message: boolean;
}

/** The row's buttons by the signed-in member's follow state toward the viewer. */
export function audienceButtons(
  viewer: MyAudienceEntity,
  ownMemberId: number | null | undefined,
): AudienceButtons {
  const own = ownMemberId != null && viewer.id === ownMemberId;
  const status = viewer.followStatus;
  const sends = status === 0 || status === 2 ? 1 : 0;
  return { follow: !own, sends, message: !own && status === 1 };
}

/**
 * What the twin audience pages share: the order, the room id, paging, following a viewer and opening the
 * chat. A page opened without usable arguments asks for nothing and shows its empty view.
 */
export abstract class AudienceVM extends AnchorListVM<MyAudienceEntity> {
  sortCode: AudienceOrder = 1;
  uniqueId = '';
  /** The arguments named something to ask for. */
  protected enabled = false;
  private closed = false;

  constructor() {
    super();
    makeObservable<AudienceVM, 'replaceViewer'>(this, { sortCode: observable, replaceViewer: action });
  }

  /** The query of one page in the order and period in force. */
  protected abstract query(page: number, pageSize: number): Params;

  protected fetch(page: number, pageSize: number): Promise<MyAudienceEntity[] | null> {
    if (!this.enabled) return Promise.resolve([]);
    return AnchorCenterService.fetchAudience(this.query(page, pageSize));
  }

  get ownMemberId(): number | null {
    return UserProvider.instance.userInfo?.memberId ?? null;
  }

  /** Takes the room id from the route's arguments; absent or null is the empty text. */
  protected readRoom(args: unknown): void {
    this.uniqueId = anchorPageArgs(args).uniqueId;
  }

  /** A tap on an order button, the chosen one too: the list empties and page 1 of that order is asked for. */
  sortChange(order: AudienceOrder): Promise<void> {
    action(() => (this.sortCode = order))();
    return this.reload();
  }

  protected reload(): Promise<void> {
    return this.enabled ? this.startOver() : Promise.resolve();
  }

  followAction(viewer: MyAudienceEntity): Promise<void> {
    return this.follow(viewer, 1);
  }

  notFollowAction(viewer: MyAudienceEntity): Promise<void> {
    return this.follow(viewer, 0);
  }

  private async follow(viewer: MyAudienceEntity, status: 0 | 1): Promise<void> {
    if (typeof viewer.id !== 'number') return;
    const reply = await AnchorCenterService.followViewer(status, viewer.id, this.uniqueId);
    if (!reply || this.closed) return;
    showToast(reply.message);
    this.replaceViewer(viewer, reply.followStatus);
  }

  /** Only the tapped row changes; it is replaced, so the list redraws it. */
  private replaceViewer(viewer: MyAudienceEntity, followStatus: number | undefined): void {
    const json = { ...viewer.toJson(), follow_status: followStatus ?? null };
    const next = MyAudienceEntity.fromJson(json);
    this.items = this.items.map((v) => (v === viewer ? next : v));
  }

  sendMessageAction(memberId: number | undefined): void {
    if (typeof memberId === 'number') void ImChatPage.gotoSingleChatPage(String(memberId));
  }

  openProfile(viewer: MyAudienceEntity): void {
    const username = viewer.username ?? '';
    if (username !== '') void appNavigator.pushNamed('/userProfileCenterPage', { username });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** "本场观众": the viewers of one past broadcast. */
export class CurrentAudienceVM extends AudienceVM {
  id = 0;

  /** Start-up: needs an argument map with an integer "id"; then page 1 in order 1. */
  start(args: unknown): Promise<void> {
    const { id } = anchorPageArgs(args);
    this.readRoom(args);
    this.enabled = isJsonMap(args) && id !== null;
    this.id = id ?? 0;
    return this.reload();
  }

  protected query(page: number, pageSize: number): Params {
    return { query_type: this.sortCode, page, page_size: pageSize, log_id: this.id };
  }

  /** Pull-down: page 1 again in the order in force. */
  override refreshAction(): Promise<void> {
    return this.reload();
  }
}

export const PERIOD_LABELS = ['前30天', '前7天', '今天', '最近一场'] as const;
/** "query_time_type" by period index; the last period ("最近一场") names none. */
const PERIOD_QUERY: readonly (number | null)[] = [3, 2, 1, null];
const LATEST = 3;

/** "我的观众": the anchor's viewers over a chosen period. */
export class MyAudienceVM extends AudienceVM {
  /** The period ticked in the sheet (the one in force while the sheet is closed). */
  selectIndex = LATEST;
  /** The period in force: the one asked for. */
  selectTitle: string = PERIOD_LABELS[LATEST];
  isOpenSheet = false;
  readonly dateList = PERIOD_LABELS;

  constructor() {
    super();
    makeObservable(this, {
      selectIndex: observable,
      selectTitle: observable,
      isOpenSheet: observable,
      selectRow: action,
      confirmPeriod: action,
      cancelPeriod: action,
      setSheetOpen: action,
    });
  }

  /** Start-up: any argument map (its room id may be null); then page 1 of "最近一场" in order 1. */
  start(args: unknown): Promise<void> {
    this.readRoom(args);
    this.enabled = isJsonMap(args);
    return this.reload();
  }

  private get periodInForce(): number {
    const i = PERIOD_LABELS.indexOf(this.selectTitle as (typeof PERIOD_LABELS)[number]);
    return i < 0 ? LATEST : i;
  }

  protected query(page: number, pageSize: number): Params {
    const period = PERIOD_QUERY[this.periodInForce];
    const q: Params = { query_type: this.sortCode, page, page_size: pageSize };
    return period === null ? q : { query_time_type: period, ...q };
  }

  /** Pull-down: back to "贡献旅豆" and "最近一场", page 1. */
  override refreshAction(): Promise<void> {
    action(() => {
      this.sortCode = 1;
      this.selectIndex = LATEST;
      this.selectTitle = PERIOD_LABELS[LATEST];
    })();
    return this.reload();
  }

  setSheetOpen(open: boolean): void {
    this.isOpenSheet = open;
  }

  /** Ticking a row (or unticking the ticked one) makes it the chosen one: exactly one row is ticked. */
  selectRow(index: number): void {
    if (index >= 0 && index < PERIOD_LABELS.length) this.selectIndex = index;
  }

  /** "确定": the ticked period comes into force and its page 1 is asked for. */
  confirmPeriod(): Promise<void> {
    this.isOpenSheet = false;
    this.selectTitle = PERIOD_LABELS[this.selectIndex];
    return this.reload();
  }

  /** Any other way the sheet closes: the period in force stays and nothing is asked. */
  cancelPeriod(): void {
    this.isOpenSheet = false;
    this.selectIndex = this.periodInForce;
  }
}
