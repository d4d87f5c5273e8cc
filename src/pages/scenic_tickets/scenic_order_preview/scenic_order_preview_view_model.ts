import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { printConvertError } from '@/model/json_field';
import { appNavigator } from '@/navigation/app_navigator';
import { beanSheetConfirm } from '@/utils/bean_deduction';
import { isPhone } from '@/utils/is_phone';
import { HomeTicketsModel, ymd } from '../home_scenic_details/home_tickets_model';
import { ScenicApiService } from '../service/scenic_api_service';
import { ScenicOrderPreviewModel } from './scenic_order_preview_model';

/** A visitor as typed; kept on the device only while the page is open, never logged or stored. */
export interface Tourist {
  name: string;
  code: string;
  tel: string;
  type: string;
}

/** The day after a "yyyy-MM-dd" date: one calendar day on, whatever the length of that day. */
export function getNextDate(date: string): string {
  const [y, m, d] = date.split('-').map((p) => Number.parseInt(p, 10));
  return ymd(new Date(y, m - 1, d + 1));
}

/** The travel date of a preview asked for at `now`: today, or tomorrow from 20:00 on. */
export function travelDate(now: Date): string {
  const today = ymd(now);
  return now.getHours() < 20 ? today : getNextDate(today);
}

/** Of a new count text, what the field keeps: nothing, 1 to 9, 01 to 09, or 10 to 99. */
export function countFilter(text: string): string {
  return /^(([0-9][1-9])|([1-9][0-9])|[1-9])/.exec(text)?.[0] ?? '';
}

/** The ticket count of the count text: 1 to 99, or nothing while the field holds none. */
export function countOf(text: string): number | undefined {
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return n >= 1 && n <= 99 ? n : undefined;
}

type Service = Pick<typeof ScenicApiService, 'ticketsOrderPreview' | 'fetchBeanRule'>;

/**
 * The ticket order form; it places no order. The server prices it: every change of the count and every
 * accepted bean deduction asks the preview again, and only the reply to the latest request is kept.
 */
export class ScenicOrderPreviewVM {
  ticketsModel = new HomeTicketsModel();
  previewModel = new ScenicOrderPreviewModel();
  ticketNum = '';
  linkmanName = '';
  linkmanPhone = '';
  touristName = '';
  touristCode = '';
  touristTel = '';
  touristsList: Tourist[] = [];
  payType = 0;
  isAgree = false;
  cardType = '身份证';
  beanRule = '';
  isUseBean = true;
  selectDateIndex = 0;
  /** The beans asked for by the bean sheet; unset until its first confirm (the server then uses none). */
  useBeanNum: number | undefined = undefined;
  private editBean?: { text: string };
  private loaded = false;
  private previewNo = 0;
  /** The count of the latest preview asked. */
  private askedCount = 0;

  constructor(
    private readonly service: Service = ScenicApiService,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<ScenicOrderPreviewVM, 'editBean' | 'applyPreview' | 'setCount'>(this, {
      previewModel: observable.ref,
      ticketNum: observable,
      linkmanName: observable,
      linkmanPhone: observable,
      touristName: observable,
      touristCode: observable,
      touristTel: observable,
      touristsList: observable.shallow,
      payType: observable,
      isAgree: observable,
      cardType: observable,
      beanRule: observable,
      isUseBean: observable,
      selectDateIndex: observable,
      useBeanNum: observable,
      editBean: observable,
      applyPreview: action,
      selectDateAction: action,
      payTypeAction: action,
      setUseBean: action,
      addAction: action,
      subAction: action,
      onChangedAction: action,
      setCount: action,
      onUseBeanSheetConfirm: action,
      setField: action,
      setEditBean: action,
      ensureEditBean: action,
      subTouristsAction: action,
      onclickAggreAction: action,
      pickerSelectItemAction: action,
      saveAction: action,
      clearTouristForm: action,
    });
  }

  /** The preview's body: the count (1 until there is one) and the beans confirmed; the date chip is not in it. */
  previewBody(): { product_num: number } & Record<string, unknown> {
    return {
      product_id: this.ticketsModel.productId ?? null,
      product_num: countOf(this.ticketNum) ?? 1,
      scenic_id: this.ticketsModel.scenic_id ?? null,
      travel_date: travelDate(this.now()),
      use_bean: this.useBeanNum ?? -1,
    };
  }

  /** Loads the preview and the bean rule; a reply that can't be read changes nothing. */
  async getTickerInfo(): Promise<void> {
    if (await this.loadPreview()) void this.getRuleData();
  }

  /** Asks the preview; false when its reply could not be read. A reply overtaken by a later request is dropped. */
  private async loadPreview(): Promise<boolean> {
    const no = ++this.previewNo;
    const body = this.previewBody();
    this.askedCount = body.product_num;
    let model: ScenicOrderPreviewModel;
    try {
      model = await this.service.ticketsOrderPreview(body);
    } catch (e) {
      printConvertError('ScenicOrderPreviewModel', e);
      return false;
    }
    if (no === this.previewNo) this.applyPreview(model, body.product_num);
    return true;
  }

  private applyPreview(model: ScenicOrderPreviewModel, count: number): void {
    this.previewModel = model;
    // Only the first load sets the count: a later one keeps what the user chose.
    if (!this.loaded) this.ticketNum = String(count);
    this.loaded = true;
  }

  /** A new count asks for its price; an empty field asks nothing until it holds a count again. */
  private setCount(text: string): void {
    this.ticketNum = text;
    const count = countOf(text);
    if (this.loaded && count !== undefined && count !== this.askedCount) void this.loadPreview();
  }

  async getRuleData(): Promise<void> {
    let rule: string | undefined;
    try {
      rule = await this.service.fetchBeanRule();
    } catch (e) {
      printConvertError('beanRule', e);
      return;
    }
    this.setField('beanRule', rule ?? '');
  }

  /** The rule dialog's first line. */
  get ruleLine(): string {
    return `1、${this.beanRule.replaceAll('。', '')},具体以账户实际可用旅豆量为准;`;
  }

  /** The bean input: made when the bean sheet first opens, from the reply's "bean"; kept from then on. */
  ensureEditBean(): void {
    if (this.editBean) return;
    const bean = this.previewModel.preview?.bean;
    this.setEditBean(bean === undefined ? '' : String(bean));
  }

  get editBeanText(): string {
    return this.editBean?.text ?? '';
  }

  setEditBean(text: string): void {
    if (this.editBean) this.editBean.text = text;
    else this.editBean = { text };
  }

  /**
   * Checks the bean input against the bound; an accepted one (none with the switch off) closes the sheet and
   * asks the preview with it.
   */
  onUseBeanSheetConfirm(): boolean {
    this.ensureEditBean();
    const r = beanSheetConfirm(this.isUseBean, this.editBeanText, this.previewModel.maxUseBean);
    if ('toast' in r) {
      showToast(r.toast);
      return false;
    }
    this.useBeanNum = r.payBeanNum;
    appNavigator.pop();
    void this.getTickerInfo();
    return true;
  }

  selectDateAction(index: number): void {
    this.selectDateIndex = index;
  }

  payTypeAction(type: number): void {
    this.payType = type;
  }

  setUseBean(value: boolean): void {
    this.isUseBean = value;
  }

  addAction(): void {
    if (this.ticketNum === '99' || !/^\d+$/.test(this.ticketNum)) return;
    this.setCount(String(Number(this.ticketNum) + 1));
  }

  subAction(): void {
    if (this.ticketNum === '1' || !/^\d+$/.test(this.ticketNum)) return;
    this.setCount(String(Number(this.ticketNum) - 1));
  }

  onChangedAction(text: string): void {
    this.setCount(text);
  }

  setField(
    field: 'linkmanName' | 'linkmanPhone' | 'touristName' | 'touristCode' | 'touristTel' | 'beanRule',
    text: string,
  ): void {
    this[field] = text;
  }

  subTouristsAction(index: number): void {
    this.touristsList.splice(index, 1);
  }

  onclickAggreAction(): void {
    this.isAgree = !this.isAgree;
  }

  pickerSelectItemAction(name: string): void {
    this.cardType = name;
  }

  /** "新增" shows while the number of visitors differs from the count text. */
  get showAdd(): boolean {
    return String(this.touristsList.length) !== this.ticketNum;
  }

  /** The first failing check's message, in the order the form asks them; nothing when all pass. */
  touristProblem(): string | undefined {
    if (!this.isAgree) return '请勾选同意内容';
    if (!this.touristName.trim()) return '请输入姓名';
    if (!this.touristCode.trim()) return '请输入证件号';
    if (!this.touristTel.trim()) return '请输入手机号';
    if (!isPhone(this.touristTel)) return '请输入正确手机号';
    return undefined;
  }

  /** Saves the visitor as typed and closes the sheet, or says what is missing. */
  saveAction(): void {
    const problem = this.touristProblem();
    if (problem) {
      showToast(problem);
      return;
    }
    this.touristsList.push({
      name: this.touristName,
      code: this.touristCode,
      tel: this.touristTel,
      type: this.cardType,
    });
    this.addTouristsCancelAction();
  }

  clearTouristForm(): void {
    this.touristName = '';
    this.touristCode = '';
    this.touristTel = '';
    this.isAgree = false;
  }

  addTouristsCancelAction(): void {
    this.clearTouristForm();
    appNavigator.pop();
  }
}
