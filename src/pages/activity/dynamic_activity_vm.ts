import { action, makeObservable, observable } from 'mobx';
import { Http } from '@/net/http';
import { DynamicActivityRsp } from '@/model/dynamic_activity_rsp';

export const DYNAMIC_ACTIVITY_PATH = '/shop/activity/invite-index.json';

/** The one holder of the promotion activities running now (the home pop-up, the personal centre's banner). */
export class DynamicActivityVm {
  private static shared: DynamicActivityVm | null = null;
  dynamicActivityRsp: DynamicActivityRsp | null = null;

  private constructor() {
    makeObservable(this, { dynamicActivityRsp: observable.ref, keep: action });
  }

  static get instance(): DynamicActivityVm {
    return (DynamicActivityVm.shared ??= new DynamicActivityVm());
  }

  /** For tests: a fresh holder. */
  static resetForTest(): void {
    DynamicActivityVm.shared = null;
  }

  /** Asks for the current activities; true when they came. A failed call keeps the earlier list. */
  async selectCurrentDynamicActivity(): Promise<boolean> {
    const res = await Http.get(DYNAMIC_ACTIVITY_PATH);
    if (!res || res.code !== 200) return false;
    // The record reads the whole reply body; its "data" is the list.
    this.keep(DynamicActivityRsp.fromJson({ data: res.data ?? null }));
    return true;
  }

  keep(rsp: DynamicActivityRsp): void {
    this.dynamicActivityRsp = rsp;
  }
}
