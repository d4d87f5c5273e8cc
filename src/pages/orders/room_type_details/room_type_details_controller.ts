/*
 * Keeps the room type entity that the route arguments carry, and reports success even when none
 * came.
 */
import { lazyBinding } from '@/navigation/dependency_registry';
import { BookingPageController } from '../booking/booking_page_controller';
import { HotelExtInfoEntity } from '../model/hotel_ext_info_entity';

/** The booked room type of a hotel order. */
export class RoomTypeDetailsController extends BookingPageController {
  entity: HotelExtInfoEntity | undefined;

  protected init(args: Record<string, unknown> | null): void {
    const e = args?.roomTypeEntity;
    // A plain object of the same shape fails instanceof, and entity then stays as it was.
    if (e instanceof HotelExtInfoEntity) this.entity = e;
    this.setStatus('success');
  }
}

export const RoomTypeDetailsBinding = lazyBinding(
  RoomTypeDetailsController,
  () => new RoomTypeDetailsController(),
);
