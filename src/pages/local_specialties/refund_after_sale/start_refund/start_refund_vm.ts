import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import type { MyOrderItemModel, Product } from '@/pages/orders';
import { MyOrderApiService, type AfterSalesApplyBody, type ApplyAnswer } from '@/pages/orders';
import {
  AfterSalesPhotos,
  refusalText,
  TextController,
  type AfterSalesDeps,
} from '@/utils/after_sales_form/after_sales_photos';

export const REFUND_REASONS = [
  '多拍、错拍、不想要',
  '不喜欢、效果不好',
  '收到商品少件、破损或污渍',
  '质量问题',
  '卖家发错货',
  '其他',
] as const;

export const PICK_A_LINE = '请选择退款商品';
export const REFUND_DONE = '退款/退货成功';

/** What the order's state makes of the page: title, receipt state, reason label and the type sent. */
export function refundKind(orderStatus: number | null | undefined) {
  const returned = orderStatus === 3;
  return {
    title: returned ? '退货退款' : '仅退款',
    received: returned ? '已收到货' : '未收到货',
    reasonLabel: orderStatus === 0 || orderStatus === 1 ? '退款原因' : '退货原因',
    refundType: returned ? 2 : 1,
  };
}

/** The text sent for a reason index: "其他" when none was chosen. */
export const reasonText = (index: number): string => REFUND_REASONS[index] ?? '其他';

export interface StartRefundDeps extends AfterSalesDeps {
  send: (body: AfterSalesApplyBody) => Promise<ApplyAnswer>;
  close: (result: number) => void;
}

/** The refund application of one line of a specialties order. */
export class StartRefundVM {
  itemModel: MyOrderItemModel | undefined = undefined;
  reasonIndex = -1;
  readonly textController = new TextController();
  readonly photos: AfterSalesPhotos;
  /** The ticked line of an order with several lines (one at a time). */
  selectedId: number | null = null;
  private readonly send: StartRefundDeps['send'];
  private readonly close: StartRefundDeps['close'];

  constructor(deps: Partial<StartRefundDeps> = {}) {
    this.photos = new AfterSalesPhotos(deps, '需要授予相册权限才能选择图片');
    this.send = deps.send ?? ((b) => MyOrderApiService.applyAfterSales(b));
    this.close = deps.close ?? ((r) => appNavigator.pop(r));
    makeObservable(this, {
      itemModel: observable.ref,
      reasonIndex: observable,
      selectedId: observable,
      selectReasonsAction: action,
      onSelectAction: action,
      start: action,
    });
  }

  /** Takes the order of the route and asks for the photos' token. */
  start(itemModel: MyOrderItemModel): void {
    this.itemModel = itemModel;
    const ticked = itemModel.product?.filter((l) => l.select === true) ?? [];
    // One line ticked by the server stands as the choice; several stay for the user to narrow down.
    if (ticked.length === 1) this.selectedId = ticked[0].id ?? null;
    this.photos.askToken();
  }

  get imgsList() {
    return this.photos.imgs;
  }

  get lines(): readonly Product[] {
    return this.itemModel?.product ?? [];
  }

  isSelected(line: Product): boolean {
    return line.id != null && line.id === this.selectedId;
  }

  selectReasonsAction(index: number): void {
    this.reasonIndex = index;
  }

  /** Ticks `line` alone (an application names one line); ticking it again clears it. */
  onSelectAction(line: Product): void {
    this.selectedId = this.isSelected(line) ? null : (line.id ?? null);
  }

  /** The line the application names: the only one, or the ticked one; null when none is ticked. */
  get chosenLine(): Product | null {
    const lines = this.lines;
    if (lines.length === 1) return lines[0];
    return lines.find((l) => this.isSelected(l)) ?? null;
  }

  async submitAction(): Promise<void> {
    const line = this.chosenLine;
    if (!line || line.id == null) {
      this.photos.deps.toast(PICK_A_LINE);
      return;
    }
    const id = line.id;
    await this.photos.submit(async (urls) => {
      const answer = await this.getBeanAfterSalesData(id, urls, this.textController.text);
      if (this.photos.disposed) return;
      if (answer.ok) {
        this.photos.deps.toast(REFUND_DONE);
        this.close(1);
      } else this.photos.deps.toast(refusalText(answer.message));
    });
  }

  getBeanAfterSalesData(id: number, urls: string[], explain: string): Promise<ApplyAnswer> {
    return this.send({
      id,
      refund_type: refundKind(this.itemModel?.orderStatus).refundType,
      refund_evidence: urls,
      refund_explain: explain,
      refund_reason: reasonText(this.reasonIndex),
    }).catch((): ApplyAnswer => ({ ok: false }));
  }

  dispose(): void {
    this.photos.dispose();
  }
}
