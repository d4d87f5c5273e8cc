import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { lazyBinding } from '@/navigation/dependency_registry';
import { BAD, intArg, orNone, textArg } from '../booking/booking_args';
import { BookingPageController } from '../booking/booking_page_controller';
import { MyOrderApiService } from '../service/my_order_api_service';
import { RefundEntity } from './refund_entity';

export interface CancelOrderDeps {
  service: Pick<typeof MyOrderApiService, 'fetchRefundMoney' | 'applyRefund'>;
  toast: (text: string) => void;
  /** Closes the page with its result. */
  close: (result: unknown) => void;
}

const appDeps = (): CancelOrderDeps => ({
  service: MyOrderApiService,
  toast: showToast,
  close: (result) => void appNavigator.pop(result),
});

/** The refund page closes with 1 once the application was accepted. */
export const REFUND_APPLIED = 1;

/** The refund request of one booking line: its refundable money and beans, and the application. */
export class CancelOrderController extends BookingPageController {
  id: number | undefined;
  name: string | undefined;
  allMoney: string | undefined;
  orderType: number | undefined;
  fundEntity: RefundEntity = new RefundEntity();
  submitting = false;
  private readonly deps: CancelOrderDeps;

  constructor(deps: Partial<CancelOrderDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    makeObservable<CancelOrderController, 'setFund' | 'setSubmitting'>(this, {
      fundEntity: observable.ref,
      submitting: observable,
      setFund: action,
      setSubmitting: action,
    });
  }

  get model(): RefundEntity {
    return this.fundEntity;
  }

  protected init(args: Record<string, unknown> | null): void {
    // Without arguments nothing is asked and the page stays loading.
    if (!args) return;
    const id = intArg(args.id);
    this.name = orNone(textArg(args.name));
    this.allMoney = orNone(textArg(args.all_money));
    this.orderType = orNone(intArg(args.orderType));
    if (id === undefined || id === BAD) {
      this.setStatus('error');
      return;
    }
    this.id = id;
    void this.getRefundDetails(id);
  }

  private async getRefundDetails(id: number): Promise<void> {
    const refund = await this.deps.service.fetchRefundMoney(id);
    if (this.closed) return;
    if (!refund) {
      // Every failure, whatever its cause, shows the error view.
      this.setStatus('error');
      return;
    }
    this.setFund(refund);
    this.setStatus('success');
  }

  private setFund(refund: RefundEntity): void {
    this.fundEntity = refund;
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /** "提交": one application at a time; a refusal leaves the page as it was. */
  async cancelOrderAction(): Promise<void> {
    if (this.submitting || this.id === undefined || this.status !== 'success') return;
    this.setSubmitting(true);
    try {
      const ok = await this.deps.service.applyRefund(this.id);
      if (!ok || this.closed) return;
      this.deps.toast('申请退款提交成功~');
      this.deps.close(REFUND_APPLIED);
    } finally {
      this.setSubmitting(false);
    }
  }
}

export const CancelOrderBinding = lazyBinding(CancelOrderController, () => new CancelOrderController());
