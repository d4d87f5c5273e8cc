import { makeObservable, observable, runInAction } from 'mobx';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { LivingApiService } from '../service/living_api_service';
import type { LiveMuteListBaseModel, LiveMuteListModel } from './model/live_mute_list_model';

/** The kinds of the manager sheet; only the muted list is used. */
export enum ManagerMutedBottomSheetType {
  muted = 'ManagerMutedBottomSheetType.muted',
}

export const MUTED_PAGE_SIZE = 20;
/** The most mutes a room holds, as the count line says. */
export const MUTED_LIMIT = 5000;

/** What the muted list calls; tests give fakes. */
export interface ManagerMutedCalls {
  page(page: number, uniqueId: string): Promise<LiveMuteListBaseModel | null>;
  /** Ban type 0 mutes, 1 lifts. */
  ban(memberId: number, banType: number, uniqueId: string): Promise<boolean>;
}

const CALLS: ManagerMutedCalls = {
  page: (page, id) => LivingApiService.getMutedList(page, id),
  ban: (m, ban, id) => LivingApiService.setMuteBan(m, 1, ban, id),
};

/** One row of the list, and whether its mute was lifted here (the row stays either way). */
export class MutedRow {
  lifted = false;
  constructor(readonly model: LiveMuteListModel) {
    makeObservable<MutedRow>(this, { lifted: observable });
  }
}

/** The manager's nickname cut to its first 13 characters, then "    处理". */
export function managerLine(nickname: string | undefined): string {
  return `${Array.from(nickname ?? '')
    .slice(0, 13)
    .join('')}    处理`;
}

/**
 * The muted viewers of one room, the kit's paged list: 20 a page until the rows held reach the reply's
 * "total" (a reply without one is all there is); lifting a mute and imposing it again.
 */
export class ManagerMutedVM extends PagedListViewModel<MutedRow> {
  readonly type = ManagerMutedBottomSheetType.muted;

  constructor(
    readonly uniqueId: string,
    private readonly calls: ManagerMutedCalls = CALLS,
  ) {
    super({ pageSize: MUTED_PAGE_SIZE, end: 'total' });
  }

  get easyRefresh(): RefreshController {
    return this.refreshController;
  }

  get itemList(): readonly MutedRow[] {
    return this.items;
  }

  get empty(): boolean {
    return this.isEmpty;
  }

  /** "已禁言用户  (n/5000)", n the rows loaded so far. */
  get countLine(): string {
    return `已禁言用户  (${this.items.length}/${MUTED_LIMIT})`;
  }

  protected override async fetchPage(page: number): Promise<PageReply<MutedRow> | undefined> {
    const model = await this.calls.page(page, this.uniqueId);
    const rows = model?.list;
    if (!model || !rows) return undefined;
    return { items: rows.map((r) => new MutedRow(r)), total: model.total };
  }

  refreshData(): Promise<void> {
    return this.refresh();
  }

  /** A failed page leaves the page number as it was, so the retry asks for the same page. */
  loadMoreData(): Promise<void> {
    return this.loadMore();
  }

  /** Lifts the row's mute, or imposes it again once lifted; the row keeps its place. */
  async switchMutedStatus(row: MutedRow): Promise<void> {
    const id = row.model.memberId;
    if (id === undefined) return;
    const ok = await this.calls.ban(id, row.lifted ? 0 : 1, this.uniqueId).catch(() => false);
    if (ok) runInAction(() => (row.lifted = !row.lifted));
  }
}
