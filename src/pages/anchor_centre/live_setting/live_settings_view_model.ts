import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/model/json_field';
import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { anchorPageArgs } from '../anchor_route_args';

/** The result a management page closes with when its counts may have changed. */
export const CHANGED = 1;

/** How many viewers of the room are muted and how many managers it has. */
export class LiveSettingsVM {
  uniqueId = '';
  managerNum = 0;
  silenceNum = 0;
  private closed = false;

  constructor() {
    makeObservable<LiveSettingsVM, 'setCount'>(this, {
      managerNum: observable,
      silenceNum: observable,
      setCount: action,
    });
  }

  /** Start-up: without arguments nothing is asked and both counts stay 0. */
  start(args: unknown): Promise<void> {
    if (!isJsonMap(args)) return Promise.resolve();
    this.uniqueId = anchorPageArgs(args).uniqueId;
    return this.reloadCounts();
  }

  /** The muted first, then the managers; a failed count keeps its last value. */
  async reloadCounts(): Promise<void> {
    await Promise.all([this.getSilenceList(), this.getManager()]);
  }

  async getSilenceList(): Promise<void> {
    const n = await AnchorCenterService.fetchMutedCount(this.uniqueId);
    if (n !== null) this.setCount('silenceNum', n);
  }

  async getManager(): Promise<void> {
    const n = await AnchorCenterService.fetchManagerCount(this.uniqueId);
    if (n !== null) this.setCount('managerNum', n);
  }

  private setCount(which: 'silenceNum' | 'managerNum', n: number): void {
    if (!this.closed) this[which] = n;
  }

  setManager(): Promise<void> {
    return this.open('/setManager');
  }

  silenceManage(): Promise<void> {
    return this.open('/silenceManage');
  }

  private async open(name: '/setManager' | '/silenceManage'): Promise<void> {
    const result = await appNavigator.pushNamed(name, { uniqueId: this.uniqueId });
    if (result === CHANGED && !this.closed) await this.reloadCounts();
  }

  dispose(): void {
    this.closed = true;
  }
}
