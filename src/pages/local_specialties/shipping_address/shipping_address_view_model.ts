import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import type { BasicResponse } from '@/net/basic_response';
import { OrderDialog } from '@/pages/orders';
import type { ShippingAddressModel } from '@/model/shipping_address_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';

/**
 * The member's address list. Loads may overlap (two quick "设为默认"); only the latest reply is applied,
 * so the list shows what the server holds after the last change.
 */
export class ShippingAddressVM {
  addressList: ShippingAddressModel[] = [];
  private loadNo = 0;

  /** `closePage` closes the list page with its result (the picked address, or nothing). */
  constructor(private readonly closePage: (result?: unknown) => void) {
    makeAutoObservable<this, 'loadNo' | 'closePage'>(this, { loadNo: false, closePage: false });
  }

  async getShippingAddress(): Promise<void> {
    const no = ++this.loadNo;
    const reply = await S.fetchShippingAddress();
    // An unreadable reply keeps what the page showed; a failed request shows the empty view.
    if (no !== this.loadNo || reply === 'unreadable') return;
    runInAction(() => {
      this.addressList = reply === 'failed' ? [] : reply;
    });
  }

  async addAddressAction(): Promise<void> {
    if ((await appNavigator.pushNamed('/edit_shipping_address_page')) === 1) await this.getShippingAddress();
  }

  async editAddressAction(address: ShippingAddressModel): Promise<void> {
    const result = await appNavigator.pushNamed('/edit_shipping_address_page', { model: address });
    if (result === 1) await this.getShippingAddress();
  }

  defaultAddressAction(address: ShippingAddressModel): Promise<void> {
    if (address.id === undefined) return Promise.resolve();
    return this.afterChange(S.defaultShippingAddress(address.id), '设置默认地址成功');
  }

  /** The confirmation before a deletion; "确定" deletes. */
  confirmDelete(address: ShippingAddressModel): void {
    new OrderDialog({
      title: '确定要删除该地址吗？',
      onConfirm: () => void this.deleteAddressAction(address),
    }).showOrderDialog();
  }

  deleteAddressAction(address: ShippingAddressModel): Promise<void> {
    if (address.id === undefined) return Promise.resolve();
    return this.afterChange(S.deleteShippingAddress(address.id), '删除地址成功');
  }

  /** Closes the list with the tapped address. */
  selectItem(address: ShippingAddressModel): void {
    this.closePage(address);
  }

  /** A change's reply: success toasts `done` and reloads; a refusal toasts the server's message. */
  private async afterChange(request: Promise<BasicResponse | undefined>, done: string): Promise<void> {
    const res = await request;
    if (!res) return;
    if (res.code === 200) {
      showToast(done);
      await this.getShippingAddress();
    } else {
      showToast(res.message ?? '');
    }
  }
}
