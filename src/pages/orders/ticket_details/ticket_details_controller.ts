/*
 * Holds the ticket entity from the route arguments for the notes page, and reports success even
 * without one.
 */
import { lazyBinding } from '@/navigation/dependency_registry';
import { BookingPageController } from '../booking/booking_page_controller';
import { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';

/** The notes of a ticket order. */
export class TicketDetailsController extends BookingPageController {
  model: TicketExtInfoEntity | undefined;

  protected init(args: Record<string, unknown> | null): void {
    const m = args?.model;
    // Only a real instance is taken; raw JSON leaves model as it was.
    if (m instanceof TicketExtInfoEntity) this.model = m;
    this.setStatus('success');
  }
}

export const TicketDetailsBinding = lazyBinding(TicketDetailsController, () => new TicketDetailsController());
