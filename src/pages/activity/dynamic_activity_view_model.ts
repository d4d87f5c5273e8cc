import { action, makeObservable, observable } from 'mobx';
import type { DynamicActivityRsp } from '@/model/dynamic_activity_rsp';
import { DynamicActivityRepository } from './dynamic_activity_repository';

/** The one holder of the promotion activities running now (the home pop-up, the personal centre's banner). */
export class DynamicActivityVm {
  private static _instance: DynamicActivityVm | null = null;
  /** The last reply that came; null until the first. */
  activityRsp: DynamicActivityRsp | null = null;

  private constructor() {
    makeObservable<DynamicActivityVm, 'keep'>(this, { activityRsp: observable.ref, keep: action });
  }

  static get instance(): DynamicActivityVm {
    return (DynamicActivityVm._instance ??= new DynamicActivityVm());
  }

  /** Asks for the current activities; true when they came. A failed call keeps the last reply and tells nobody. */
  async selectCurrentDynamicActivity(): Promise<boolean> {
    const rsp = await DynamicActivityRepository.selectDynamicActity();
    if (!rsp) return false;
    this.keep(rsp);
    return true;
  }

  private keep(rsp: DynamicActivityRsp): void {
    this.activityRsp = rsp;
  }
}
