import { lazyBinding } from '@/navigation/dependency_registry';
import { orNone, textArg } from '../booking/booking_args';
import { BookingPageController } from '../booking/booking_page_controller';

/** The query of an H5 detail page ("?…"), joined to the page's H5 address. */
export abstract class H5DetailsController extends BookingPageController {
  url = '';

  protected init(args: Record<string, unknown> | null): void {
    if (args) this.url = orNone(textArg(args.url)) ?? '';
    this.setStatus('success');
  }
}

export class HotelDetailsController extends H5DetailsController {}

export const HotelDetailsBinding = lazyBinding(HotelDetailsController, () => new HotelDetailsController());
