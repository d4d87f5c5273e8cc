import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import type { MyBeanModel } from '@/model/my_bean_model';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { LivingApiService } from '../service/living_api_service';
import type { LiveGiftSendBean, LiveGiftSendLiveGiftSendBeanRsp } from './model/live_gift_send_bean';

/** The panel's back-end calls; tests give fakes. */
export interface GiftPanelCalls {
  getMyBean(): Promise<MyBeanModel | null>;
  liveGiftList(page: number): Promise<LiveGiftSendLiveGiftSendBeanRsp | null>;
  sendLivingGift(giftId: number, uniqueId: string): Promise<boolean>;
}

const CALLS: GiftPanelCalls = {
  getMyBean: () => LivingApiService.getMyBean(),
  liveGiftList: (page) => LivingApiService.liveGiftList(page),
  sendLivingGift: (id, room) => LivingApiService.sendLivingGift(id, room),
};

export const GIFT_SENT_TOAST = '赠送成功';

/**
 * The gift panel's state: the balance, the selection, the give in flight, and the gifts as the kit's paged
 * list (10 a page until the gifts held reach the reply's "total"; a reply without one is all there is).
 */
export class LiveAudienceSendGiftViewModel extends PagedListViewModel<LiveGiftSendBean> {
  selectedIndex = -1;
  myBean: MyBeanModel | null = null;
  sending = false;
  private closed = false;

  constructor(
    readonly uniqueId: string,
    private readonly calls: GiftPanelCalls = CALLS,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super({ pageSize: 10, end: 'total', clearOnRefresh: true });
    makeObservable<LiveAudienceSendGiftViewModel>(this, {
      selectedIndex: observable,
      myBean: observable.ref,
      sending: observable,
      select: action,
    });
  }

  get giftList(): readonly LiveGiftSendBean[] {
    return this.items;
  }

  get controller(): RefreshController {
    return this.refreshController;
  }

  async selectMyBean(): Promise<void> {
    const bean = await this.calls.getMyBean().catch(() => null);
    if (bean && !this.closed) runInAction(() => (this.myBean = bean));
  }

  protected override async fetchPage(page: number): Promise<PageReply<LiveGiftSendBean> | undefined> {
    const reply = await this.calls.liveGiftList(page);
    return reply ? { items: reply.list ?? [], total: reply.total } : undefined;
  }

  /** The first page (refresh, the list emptied first) or the next one. */
  selectGiftList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return refresh ? this.refresh() : this.loadMore();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** Gives the selected gift once, however fast the button is tapped; true when the back end took it. */
  async sendLiveRoomGift(giftId: number | undefined): Promise<boolean> {
    if (giftId === undefined || giftId === null || this.sending) return false;
    runInAction(() => (this.sending = true));
    let ok = false;
    try {
      ok = await this.calls.sendLivingGift(giftId, this.uniqueId);
    } catch {
      ok = false;
    }
    runInAction(() => (this.sending = false));
    if (ok) this.toast(GIFT_SENT_TOAST);
    return ok;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
