import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import type { MyBeanModel } from '@/model/my_bean_model';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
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

/** The gift panel's state: the balance, the paged gifts, the selection and the give in flight. */
export class LiveAudienceSendGiftViewModel {
  selectedIndex = -1;
  myBean: MyBeanModel | null = null;
  page = 1;
  total = -1;
  giftList: LiveGiftSendBean[] = [];
  sending = false;
  readonly controller = new RefreshController();
  private disposed = false;

  constructor(
    readonly uniqueId: string,
    private readonly calls: GiftPanelCalls = CALLS,
    private readonly toast: (text: string) => void = showToast,
  ) {
    makeObservable<LiveAudienceSendGiftViewModel>(this, {
      selectedIndex: observable,
      myBean: observable.ref,
      giftList: observable.ref,
      sending: observable,
      select: action,
    });
  }

  async selectMyBean(): Promise<void> {
    const bean = await this.calls.getMyBean().catch(() => null);
    if (bean && !this.disposed) runInAction(() => (this.myBean = bean));
  }

  /** The first page (refresh) or the next one; the list's indicators are finished whatever the reply. */
  async selectGiftList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.page = 1;
      this.total = -1;
      runInAction(() => (this.giftList = []));
    }
    if (this.total === 0) {
      this.finish(refresh, 'noMore');
      return;
    }
    if (this.giftList.length && this.giftList.length >= this.total) {
      this.finish(refresh, 'noMore');
      return;
    }
    const reply = await this.calls.liveGiftList(this.page).catch(() => null);
    if (this.disposed) return;
    if (!reply) {
      // a failed page leaves page and total as they were, and the footer is told the load has ended
      this.finish(refresh, 'failed');
      return;
    }
    runInAction(() => (this.giftList = [...this.giftList, ...(reply.list ?? [])]));
    this.page++;
    this.total = reply.total ?? -1;
    const noMore = this.giftList.length >= (reply.total ?? 0);
    this.finish(refresh, noMore ? 'noMore' : 'done');
  }

  private finish(refresh: boolean, result: 'done' | 'noMore' | 'failed'): void {
    if (refresh) {
      this.controller.finishRefresh();
      this.controller.setNoMore(result === 'noMore');
    } else this.controller.finishLoad(result);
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

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }
}
