/*
 * Settles the status to success as soon as onInit runs, since the result page has nothing to fetch
 * and needs no arguments.
 */
import { lazyBinding } from '@/navigation/dependency_registry';
import { BookingPageController } from '../../booking/booking_page_controller';

/** The cancellation result: fixed texts only. */
export class CancelOrderSuccessController extends BookingPageController {
  protected init(): void {
    this.setStatus('success');
  }
}

export const CancelOrderSuccessBinding = lazyBinding(
  CancelOrderSuccessController,
  () => new CancelOrderSuccessController(),
);
