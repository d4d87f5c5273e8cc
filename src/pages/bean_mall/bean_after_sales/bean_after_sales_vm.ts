import { action, makeObservable, observable } from 'mobx';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { MyOrderApiService, type AfterSalesApplyBody, type ApplyAnswer } from '@/pages/orders';
import {
  AfterSalesPhotos,
  refusalText,
  TextController,
  type AfterSalesDeps,
} from '@/utils/after_sales_form/after_sales_photos';
import type { ListInfo } from '../model/bean_shopping_my_rechange_list_model';

/** The after-sale types by code, in the sheet's order. */
export const AFTER_SALES_TYPES = [
  { code: 2, label: '退款退货' },
  { code: 1, label: '仅退款(无需退货)' },
] as const;

/** The reasons: the label shown, and the text sent (reason 0 sends a full-width comma). */
export const BEAN_REASONS = [
  { label: '收到商品少件、破损或污渍', sent: '收到商品少件，破损或污渍' },
  { label: '商品问题', sent: '商品问题' },
  { label: '商家发错货', sent: '商家发错货' },
] as const;

export interface BeanAfterSalesDeps extends AfterSalesDeps {
  send: (body: AfterSalesApplyBody) => Promise<ApplyAnswer>;
  openCase: (id: number | null) => void;
}

/** The body of an application, in the order its keys are sent. */
export function beanAfterSalesBody(
  listInfo: ListInfo,
  afterSalesType: number,
  reasonIndex: number,
  urls: string[],
  explain: string,
): AfterSalesApplyBody {
  return {
    id: listInfo.product?.[0]?.id ?? null,
    refund_type: afterSalesType,
    refund_evidence: urls,
    refund_explain: explain,
    refund_reason: BEAN_REASONS[reasonIndex]?.sent ?? '',
  };
}

/** The exchange's after-sales application: a type, a reason, an explanation and up to six photos. */
export class BeanAfterSalesVM {
  afterSalesType = -1;
  reasonIndex = -1;
  readonly applyController = new TextController();
  readonly photos: AfterSalesPhotos;
  /** The form's page: an answer that comes after it closed opens nothing. */
  formRoute: AppRoute | null = null;
  private readonly send: BeanAfterSalesDeps['send'];
  private readonly openCase: BeanAfterSalesDeps['openCase'];

  constructor(
    readonly listInfo: ListInfo,
    deps: Partial<BeanAfterSalesDeps> = {},
  ) {
    this.photos = new AfterSalesPhotos(deps);
    this.send = deps.send ?? ((b) => MyOrderApiService.applyAfterSales(b));
    this.openCase = deps.openCase ?? ((id) => void appNavigator.pushNamed('/after_sales_details', id ?? 0));
    makeObservable(this, {
      afterSalesType: observable,
      reasonIndex: observable,
      selectTypeAction: action,
      selectReasonAction: action,
    });
    this.photos.askToken();
  }

  get imgs() {
    return this.photos.imgs;
  }

  selectTypeAction(code: number): void {
    this.afterSalesType = code;
  }

  selectReasonAction(index: number): void {
    this.reasonIndex = index;
  }

  /** "提交" may be used once a type or a reason is chosen. */
  get canSubmit(): boolean {
    return this.afterSalesType !== -1 || this.reasonIndex !== -1;
  }

  async submitAction(): Promise<void> {
    if (!this.canSubmit) return;
    await this.photos.submit(async (urls) => {
      const body = beanAfterSalesBody(
        this.listInfo,
        this.afterSalesType,
        this.reasonIndex,
        urls,
        this.applyController.text,
      );
      const answer = await this.send(body).catch((): ApplyAnswer => ({ ok: false }));
      if (this.closed) return;
      if (answer.ok) this.openCase(body.id);
      else this.photos.deps.toast(refusalText(answer.message));
    });
  }

  private get closed(): boolean {
    return this.photos.disposed || (this.formRoute !== null && !this.formRoute.active);
  }

  dispose(): void {
    this.photos.dispose();
  }
}
