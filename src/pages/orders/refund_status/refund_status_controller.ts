import { lazyBinding } from '@/navigation/dependency_registry';
import { BAD, decimalArg, intOrDigitsArg, textArg, type Read } from '../booking/booking_args';
import { BookingPageController } from '../booking/booking_page_controller';

/**
 * A completed refund, as a link states it. Links carry texts, so the whole numbers may come as digits; a
 * value that is not what it claims to be shows the error view rather than a refund.
 */
export class RefundStatusController extends BookingPageController {
  id: number | undefined;
  name = '';
  money = '';
  bean = '';

  protected init(args: Record<string, unknown> | null): void {
    if (args) {
      const id = intOrDigitsArg(args.id);
      const reads: Read<unknown>[] = [id, intOrDigitsArg(args.paymentType), textArg(args.allMoney)];
      const name = textArg(args.name);
      const money = decimalArg(args.money);
      const bean = decimalArg(args.bean);
      if ([...reads, name, money, bean].includes(BAD)) {
        this.setStatus('error');
        return;
      }
      this.id = id as number | undefined;
      this.name = (name as string | undefined) ?? '';
      this.money = (money as string | undefined) ?? '';
      this.bean = (bean as string | undefined) ?? '';
    }
    this.setStatus('success');
  }
}

export const RefundStatusBinding = lazyBinding(RefundStatusController, () => new RefundStatusController());
