import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { StorageUtil } from '@/base/storage_util';
import { OrderPreviewParamsModel } from '../order/order_preview_model';
import { EquityFormVM, storedAccountKey } from '../recharge_form/equity_form_view_model';
import { openMemberOrder } from '../recharge_form/order_step';
import { isJsonMap } from '@/model/json_field';
import type { ElectricCityParamsModel } from './electric_city_model';
import { ElectricCityVM, type AreaSheetOpener } from './electric_city_view_model';

/** The two electricity modes, in their order; the text form is "ElectricType." and the name. */
export enum ElectricType {
  personal = 0,
  company = 1,
}

/** A route's "tabType" as a mode: the number, or its text form; anything else is none. */
export function electricTypeOf(v: unknown): ElectricType | undefined {
  if (v === ElectricType.personal || v === 'ElectricType.personal') return ElectricType.personal;
  if (v === ElectricType.company || v === 'ElectricType.company') return ElectricType.company;
  return undefined;
}

/** One blank before every fourth character: "1234567890" → "1234 5678 90". */
export function addSpaces(text: string): string {
  return [...text].map((c, i) => (i > 0 && i % 4 === 0 ? ` ${c}` : c)).join('');
}

/** The personal account name: digits, "X" and "x", at most 6. */
export function personalNameOf(text: string): string {
  return text.replace(/[^0-9Xx]/g, '').slice(0, 6);
}

/** The electricity form: the account number, the area, the account name, then the membership form's choices. */
export class ElectricRechargeVM extends EquityFormVM {
  account = '';
  cardName = '';
  selArea: ElectricCityParamsModel | null = null;
  private cityVM: ElectricCityVM | null = null;

  constructor(
    id: number,
    readonly isCompany: boolean,
    private readonly openSheet: AreaSheetOpener,
  ) {
    super(id);
    makeObservable(this, {
      account: observable,
      cardName: observable,
      selArea: observable.ref,
      selAreaStr: computed,
      setAccount: action,
      setCardName: action,
      setArea: action,
      parseLastParams: action,
    });
    const key = storedAccountKey(id);
    const stored = key ? StorageUtil.getJSON(key) : undefined;
    if (isJsonMap(stored)) {
      try {
        this.parseLastParams(OrderPreviewParamsModel.fromJson(stored));
      } catch {
        // A record this form can't read is left alone: the form starts empty.
      }
    }
  }

  get electricCityVM(): ElectricCityVM {
    return (this.cityVM ??= new ElectricCityVM(this.isCompany, this.openSheet));
  }

  get nameLabel(): string {
    return this.isCompany ? '账号名称' : '户名';
  }

  get nameHint(): string {
    return this.isCompany ? '请输入开户账号名称' : '请输入身份证后6位';
  }

  get selAreaStr(): string | null {
    return this.selArea ? `${this.selArea.province}  ${this.selArea.city}` : null;
  }

  setAccount(text: string): void {
    this.account = text.replace(/[^0-9]/g, '').slice(0, 16);
  }

  setCardName(text: string): void {
    this.cardName = this.isCompany ? text : personalNameOf(text);
  }

  setArea(area: ElectricCityParamsModel): void {
    this.selArea = area;
  }

  parseLastParams(p: OrderPreviewParamsModel): void {
    this.account = p.account ?? '';
    this.cardName = p.cardId ?? '';
    if (p.province && p.city && p.cityCode !== undefined)
      this.selArea = {
        province: p.province,
        provinceCode: p.provinceCode,
        city: p.city,
        cityCode: p.cityCode,
      };
  }

  showCityBottomSheet(): Promise<void> {
    return this.electricCityVM.showElectricAreaSheet(this.selArea, (a) => this.setArea(a));
  }

  checkOrderParams(): boolean {
    const a = this.selArea;
    if (this.account.length < 10) showToast('请输入正确格式的户号');
    else if (!this.isCompany && this.cardName.length < 6) showToast('请输入正确格式的户名');
    else if (this.isCompany && this.cardName === '') showToast('请输入开户账号名称');
    else if (!a || !a.province || !a.city) showToast('请选择充值区域');
    else if (!this.selProduct) showToast('请选择充值面额');
    else return true;
    return false;
  }

  /** The order request of the form; its JSON is the stored record. */
  orderParams(): OrderPreviewParamsModel {
    const a = this.selArea;
    return OrderPreviewParamsModel.fromJson({
      account: this.account,
      cardId: this.cardName,
      ...(a ? { province: a.province, city: a.city, cityCode: a.cityCode } : {}),
      ...(a?.provinceCode !== undefined ? { provinceCode: a.provinceCode } : {}),
    });
  }

  toOrderPage(): void {
    const p = this.selProduct;
    if (!this.checkOrderParams() || !p) return;
    const params = this.orderParams();
    openMemberOrder(params, p, this.selNum);
    const key = storedAccountKey(this.id);
    if (key) void StorageUtil.setJSON(key, params.toJson());
  }
}
