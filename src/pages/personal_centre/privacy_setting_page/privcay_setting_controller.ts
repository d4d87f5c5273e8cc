/*
 * Keeps the state behind the privacy page and the black list page. Both controllers ask the
 * service first and change their fields only after a good reply; a failure gives a toast and
 * leaves the state alone. The privacy controller writes through `apply`, while the black list one
 * builds on the paging model and supplies its pages.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import {
  PrivacySettingService,
  type PrivacySettListModel,
  type PrivacyType,
} from './privacy_setting_service';

const NET_FAILED = '网络失败';

/** "" for a total of "0" or none, else the total and "人". */
export function totalText(total: string): string {
  return total === '' || total === '0' ? '' : `${total}人`;
}

/** The private sheet's texts for the account as it is now. */
export function privateSheetTexts(publicAccount: boolean): { title: string; text: string; confirm: string } {
  // The texts describe the change on offer, so a public account gets the question about going
  // private.
  return publicAccount
    ? {
        title: '开启私密账号？',
        text: '开启后，你收到的点赞和评论可能会减少，因为陌生人将无法看到你的作品，但来自粉丝的互动不受影响。',
        confirm: '确定私密',
      }
    : { title: '设置为公开账号？', text: '任何人都能查看你的作品', confirm: '确定公开' };
}

/** The privacy page: what the server confirmed, and the changes that it has to accept first. */
export class PrivacySettingController {
  blocked: PrivacySettListModel[] = [];
  total = '';
  publicAccount = false;
  findableByMobile = false;
  private disposed = false;

  constructor() {
    // `observable.ref` tracks only the assignment of `blocked`, so the array must be replaced, not
    // changed in place. `getTotal` needs no entry: it reads `total`, which observers track.
    makeObservable(this, {
      blocked: observable.ref,
      total: observable,
      publicAccount: observable,
      findableByMobile: observable,
      apply: action,
    });
  }

  /**
   * The two requests run side by side and write different fields, so either may finish first. If
   * both fail, two toasts are asked for.
   */
  onInit(): void {
    void this.getBlackListData();
    void this.getUserPrivateData();
  }

  get getTotal(): string {
    return totalText(this.total);
  }

  /**
   * Code after an `await` is outside any action, so writes come through here to be batched, and
   * are dropped once the controller is disposed.
   */
  apply(fn: () => void): void {
    if (!this.disposed) fn();
  }

  async getUserPrivateData(): Promise<void> {
    const data = await PrivacySettingService.userConfig().catch(() => undefined);
    if (!data) return void showToast(NET_FAILED);
    this.apply(() => {
      // Only 3 means off. A missing status is undefined, which is not 3 and so reads as true.
      this.publicAccount = data.accountNumberStatus !== 3;
      this.findableByMobile = data.searchMobile !== 3;
    });
  }

  async setUserPrivateData(type: PrivacyType, status: 1 | 3): Promise<void> {
    const ok = await PrivacySettingService.setUserConfig(type, status).catch(() => false);
    if (!ok) return void showToast(NET_FAILED);
    if (type === 1) {
      showToast('设置手机成功');
      this.apply(() => (this.findableByMobile = status === 1));
    } else {
      showToast('设置私密成功');
      this.apply(() => (this.publicAccount = status !== 3));
    }
  }

  async getBlackListData(): Promise<void> {
    // Page 1 is enough, since its reply also brings the total: 25 becomes "25" and then "25人".
    const reply = await PrivacySettingService.blackList(1).catch(() => undefined);
    if (!reply) return void showToast(NET_FAILED);
    this.apply(() => {
      this.blocked = [...reply.items];
      this.total = reply.total == null ? '' : String(reply.total);
    });
  }

  /**
   * Running requests are not cancelled; their replies may still show a toast but no longer write
   * fields.
   */
  dispose(): void {
    this.disposed = true;
  }
}

/** The black list, page after page ("page_total" says where it ends), and the unblocking of one member. */
export class BlackListController extends PagedListViewModel<PrivacySettListModel> {
  constructor() {
    // The same size as the `page_size` that the service sends.
    super({ pageSize: 20 });
  }

  protected override async fetchPage(page: number): Promise<PageReply<PrivacySettListModel> | undefined> {
    const reply = await PrivacySettingService.blackList(page);
    if (!reply) showToast(NET_FAILED);
    return reply;
  }

  /** Unblocks without asking; the row leaves on success. */
  async requestBlackListData(item: PrivacySettListModel): Promise<void> {
    // A member without an id is never sent to the server and ends in the same toast as a refused
    // call.
    const ok =
      item.blacklistId != null && (await PrivacySettingService.unblock(item.blacklistId).catch(() => false));
    if (!ok) return void showToast('请求失败');
    runInAction(() => {
      this.items = this.items.filter((i) => i !== item);
      if (this.total > 0) this.total -= 1;
    });
    showToast('解除拉黑');
  }
}
