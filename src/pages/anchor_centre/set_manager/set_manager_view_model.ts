import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/model/json_field';
import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { AnchorListVM } from '../anchor_list_view_model';
import { anchorPageArgs } from '../anchor_route_args';
import type { SetManagerModel } from './set_manager_model';

/** The managers of the anchor's room, and taking a manager's rights away. */
export class SetManagerVM extends AnchorListVM<SetManagerModel> {
  uniqueId = '';
  /** The header's number: the reply's "total", lowered by each removal. */
  managerNum = 0;
  private enabled = false;
  private closed = false;

  constructor() {
    super();
    makeObservable<SetManagerVM, 'setNum' | 'removeRow'>(this, {
      managerNum: observable,
      setNum: action,
      removeRow: action,
    });
  }

  /** Start-up: page 1; without arguments nothing is asked. */
  start(args: unknown): Promise<void> {
    this.enabled = isJsonMap(args);
    this.uniqueId = anchorPageArgs(args).uniqueId;
    return this.getManager();
  }

  getManager(): Promise<void> {
    return this.loadMoreAction();
  }

  protected async fetch(page: number, pageSize: number): Promise<SetManagerModel[] | null> {
    if (!this.enabled) return [];
    const reply = await AnchorCenterService.fetchManagers(this.uniqueId, page, pageSize);
    if (!reply) return null;
    if (reply.total !== null) this.setNum(reply.total);
    return reply.list;
  }

  /** Pull-down: page 1 again, the list emptied first. */
  onRefreshAction(): Promise<void> {
    return this.enabled ? this.startOver() : Promise.resolve();
  }

  override refreshAction(): Promise<void> {
    return this.onRefreshAction();
  }

  /** "移除": at once, without a confirmation; the row goes only when the server agreed. */
  async setManager(manager: SetManagerModel): Promise<void> {
    if (typeof manager.memberId !== 'number') return;
    const ok = await AnchorCenterService.removeManager(this.uniqueId, manager.memberId);
    if (ok && !this.closed) this.removeRow(manager);
  }

  private setNum(n: number): void {
    if (!this.closed) this.managerNum = n;
  }

  private removeRow(manager: SetManagerModel): void {
    if (!this.items.includes(manager)) return;
    this.items = this.items.filter((m) => m !== manager);
    this.managerNum = Math.max(0, this.managerNum - 1);
  }

  openProfile(manager: SetManagerModel): void {
    const username = manager.username ?? '';
    if (username !== '') void appNavigator.pushNamed('/userProfileCenterPage', { username });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
