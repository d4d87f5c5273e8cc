import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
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

/** How one request of a list ended: items came, none came, it failed, or a newer request replaced it. */
export type LoadOutcome = 'items' | 'empty' | 'failed' | 'dropped';

/**
 * What the ticket list and the search share: the spot request, the location they follow, the tap rule, and
 * the bookkeeping that drops replies a restart replaced and keeps one load at the end on its way at a time.
 */
export abstract class ScenicSpotListBase {
  readonly refreshController = new RefreshController();
  protected readonly fetch: TicketsFetch;
  private readonly location: ScenicLocationSource;
  private stopLocation?: () => void;
  /** Bumped by every restart: replies to requests sent before it are dropped. */
  protected generation = 0;
  protected loading?: Promise<void>;
  protected disposed = false;

  constructor(deps: ScenicDeps = {}) {
    this.fetch = deps.fetch ?? ((q) => ScenicApiService.getTicketsList(q));
    this.location = deps.location ?? defaultLocationSource();
  }

  /** Starts locating and follows the manager (once); a fix only updates what the next request sends. */
  protected follow(onFix: (fix: ScenicFix) => void): void {
    if (this.stopLocation || this.disposed) return;
    this.stopLocation = followLocation(this.location, onFix);
  }

  /** Sends a request; a reply that can't be read is logged and given as `unreadable`. */
  protected async request(query: TicketsQuery): Promise<TicketsListModel[] | undefined | 'unreadable'> {
    try {
      return await this.fetch(query);
    } catch (e) {
      debugPrint(`景区列表回复无法读取: ${String(e)}`);
      return 'unreadable';
    }
  }

  /**
   * A load at the end of the list, not sent twice while one is on its way. A page without items ends the
   * automatic loading until the next restart (the end of the list stays in reach, so it would otherwise be
   * asked for again without pause); a failed one offers "重新加载".
   */
  protected loadAtEnd(run: () => Promise<LoadOutcome>): Promise<void> {
    if (this.loading) return this.loading;
    const controller = this.refreshController;
    controller.startLoad();
    const load = run()
      .catch((): LoadOutcome => 'failed')
      .then((outcome) => {
        controller.finishLoad(outcome === 'empty' ? 'noMore' : outcome === 'failed' ? 'failed' : 'done');
      })
      .finally(() => {
        if (this.loading === load) this.loading = undefined;
      });
    this.loading = load;
    return load;
  }

  /** Forgets requests on their way and starts the footer afresh. */
  protected restartPaging(): void {
    this.generation += 1;
    this.loading = undefined;
    this.refreshController.setNoMore(false);
  }

  /** Opens a spot's detail, or says that it is not open. */
  onclickTicketsItemAvtion(item: TicketsListModel): void {
    const tap = ticketsItemTap(item);
    if ('toast' in tap) showToast(tap.toast);
    else void appNavigator.pushNamed('/homeScenicDetailsPage', { scenicId: tap.scenicId });
  }

  /** Stops following the location; replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.stopLocation?.();
    this.stopLocation = undefined;
    this.refreshController.dispose();
  }
}
