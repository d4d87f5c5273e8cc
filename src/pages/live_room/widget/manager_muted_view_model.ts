import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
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

/** The muted viewers of one room, page by page; lifting a mute and imposing it again. */
export class ManagerMutedVM {
  readonly type = ManagerMutedBottomSheetType.muted;
  private _easyRefresh: RefreshController | null = null;
  itemList: MutedRow[] = [];
  /** -1 until a page gives one. */
  total = -1;
  /** The last page that arrived. */
  page = 1;
  empty = false;

  constructor(
    readonly uniqueId: string,
    private readonly calls: ManagerMutedCalls = CALLS,
  ) {
    makeObservable<ManagerMutedVM>(this, { itemList: observable.ref, total: observable, empty: observable });
  }

  get easyRefresh(): RefreshController {
    return (this._easyRefresh ??= new RefreshController());
  }

  /** "已禁言用户  (n/5000)", n the rows loaded so far. */
  get countLine(): string {
    return `已禁言用户  (${this.itemList.length}/${MUTED_LIMIT})`;
  }

  async refreshData(): Promise<void> {
    this.total = -1;
    const ok = await this.getListData(1);
    this.easyRefresh.finishRefresh();
    if (ok) this.easyRefresh.setNoMore(false);
  }

  /** Page `page` asked for; true when it arrived (the page number moves only then). */
  private async getListData(page: number): Promise<boolean> {
    const model = await this.calls.page(page, this.uniqueId).catch(() => null);
    const rows = model?.list;
    if (!model || !rows) return false;
    runInAction(() => {
      this.page = page;
      this.total = model.total ?? -1;
      const kept = page === 1 ? [] : this.itemList;
      this.itemList = [...kept, ...rows.map((r) => new MutedRow(r))];
      this.empty = page === 1 && this.itemList.length === 0;
    });
    return true;
  }

  /**
   * The next page while more are known to come; otherwise "no more". A failed page leaves the page number
   * as it was, so the retry asks for the same page.
   */
  async loadMoreData(): Promise<void> {
    const more = this.total !== 0 && (this.itemList.length === 0 || this.itemList.length < this.total);
    if (!more) {
      this.easyRefresh.finishLoad('noMore');
      return;
    }
    this.easyRefresh.startLoad();
    const ok = await this.getListData(this.page + 1);
    this.easyRefresh.finishLoad(ok ? 'done' : 'failed');
  }

  /** Lifts the row's mute, or imposes it again once lifted; the row keeps its place. */
  async switchMutedStatus(row: MutedRow): Promise<void> {
    const id = row.model.memberId;
    if (id === undefined) return;
    const ok = await this.calls.ban(id, row.lifted ? 0 : 1, this.uniqueId).catch(() => false);
    if (ok) runInAction(() => (row.lifted = !row.lifted));
  }

  dispose(): void {
    this._easyRefresh?.dispose();
  }
}
