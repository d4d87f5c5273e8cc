import { action, makeObservable, observable } from 'mobx';
import { printConvertError } from '@/model/json_field';
import { appNavigator } from '@/navigation/app_navigator';
import { ScenicApiService } from '../service/scenic_api_service';
import { HomeScenicDetailsModel, type TicketProduct } from './home_scenic_details_model';
import { HomeTicketsModel } from './home_tickets_model';

/** The title bar fades in as the hotel detail's does. */
export { appBarOpacityAt as titleOpacityAt } from '@/pages/hotels';

/** One scenic spot and the ticket last asked for. */
export class HomeScenicDetailsVM {
  scenicId = '';
  spot = new HomeScenicDetailsModel();
  ticket = new HomeTicketsModel();
  private disposed = false;

  constructor(
    private readonly service: Pick<
      typeof ScenicApiService,
      'getScenicDetail' | 'getticketDetails'
    > = ScenicApiService,
  ) {
    makeObservable<HomeScenicDetailsVM, 'setSpot' | 'setTicket'>(this, {
      spot: observable.ref,
      ticket: observable.ref,
      setSpot: action,
      setTicket: action,
    });
  }

  /** Asks for the spot once; a reply that can't be read leaves the spot as it was. */
  async getScenicDetail(): Promise<void> {
    try {
      const spot = await this.service.getScenicDetail({ scenic_id: this.scenicId });
      if (!this.disposed) this.setSpot(spot);
    } catch (e) {
      printConvertError('HomeScenicDetailsModel', e);
    }
  }

  /**
   * Asks for one product in full. The ticket of this very request is returned, so the sheet it opens books
   * it even when a later request answered first; nothing for a failed or unreadable reply.
   */
  async getTicketsData(product: TicketProduct): Promise<HomeTicketsModel | undefined> {
    try {
      const ticket = await this.service.getticketDetails({
        scenic_id: this.scenicId,
        product_id: product.productId ?? null,
      });
      if (!ticket || this.disposed) return undefined;
      this.setTicket(ticket);
      return ticket;
    } catch (e) {
      printConvertError('HomeTicketsModel', e);
      return undefined;
    }
  }

  descriptionAction(spot: HomeScenicDetailsModel): void {
    void appNavigator.pushNamed('/scenicDescriptionPage', { model: spot });
  }

  /** Closes the sheet, then opens the order preview of the sheet's ticket. */
  commitAction(ticket: HomeTicketsModel): void {
    appNavigator.pop();
    void appNavigator.pushNamed('/scenicOrderPreviewPage', { model: ticket });
  }

  private setSpot(spot: HomeScenicDetailsModel): void {
    this.spot = spot;
  }

  private setTicket(ticket: HomeTicketsModel): void {
    this.ticket = ticket;
  }

  dispose(): void {
    this.disposed = true;
  }
}
