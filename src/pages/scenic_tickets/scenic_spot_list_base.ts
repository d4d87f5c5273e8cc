import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { ScenicApiService, type TicketsQuery } from './service/scenic_api_service';
import {
  defaultLocationSource,
  followLocation,
  type ScenicFix,
  type ScenicLocationSource,
} from './scenic_location';
import { ticketsItemTap, type TicketsListModel } from './tickets_list_model';

/** Asks for one page of spots: nothing when the call failed; throws for a reply that can't be read. */
export type TicketsFetch = (query: TicketsQuery) => Promise<TicketsListModel[] | undefined>;

export interface ScenicDeps {
  fetch?: TicketsFetch;
  location?: ScenicLocationSource;
}

/** The spot request, the location it follows and the tap rule, as the ticket list and the search use them. */
export class ScenicSpots {
  readonly fetch: TicketsFetch;
  private readonly location: ScenicLocationSource;
  private stopLocation?: () => void;
  private stopped = false;

  constructor(deps: ScenicDeps = {}) {
    this.fetch = deps.fetch ?? ((q) => ScenicApiService.getTicketsList(q));
    this.location = deps.location ?? defaultLocationSource();
  }

  /** Starts locating and follows the manager (once); a fix only updates what the next request sends. */
  follow(onFix: (fix: ScenicFix) => void): void {
    if (this.stopLocation || this.stopped) return;
    this.stopLocation = followLocation(this.location, onFix);
  }

  /** Sends a request; a reply that can't be read is logged and given as `unreadable`. */
  async request(query: TicketsQuery): Promise<TicketsListModel[] | undefined | 'unreadable'> {
    try {
      return await this.fetch(query);
    } catch (e) {
      debugPrint(`景区列表回复无法读取: ${String(e)}`);
      return 'unreadable';
    }
  }

  /** Opens a spot's detail, or says that it is not open. */
  open(item: TicketsListModel): void {
    const tap = ticketsItemTap(item);
    if ('toast' in tap) showToast(tap.toast);
    else void appNavigator.pushNamed('/homeScenicDetailsPage', { scenicId: tap.scenicId });
  }

  /** Stops following the location. */
  stop(): void {
    this.stopped = true;
    this.stopLocation?.();
    this.stopLocation = undefined;
  }
}
