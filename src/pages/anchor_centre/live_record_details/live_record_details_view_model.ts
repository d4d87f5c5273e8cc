import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { AnchorCenterService } from '../anchor_center_service';
import { LiveRecordDetailsModel } from './live_record_details_model';

/** The figures of one past broadcast, asked for once per opening. */
export class LiveRecordDetailsVM {
  id = 0;
  uniqueId = '';
  model = new LiveRecordDetailsModel();
  private disposed = false;

  constructor() {
    makeObservable<LiveRecordDetailsVM, 'apply'>(this, { model: observable.ref, apply: action });
  }

  /** The seconds on air; the server sends them as a number or as text of digits. */
  get durationSeconds(): number {
    const d = this.model.totalDuration;
    const n = typeof d === 'number' ? d : typeof d === 'string' && /^\s*\d+\s*$/.test(d) ? Number(d) : 0;
    return Number.isFinite(n) ? n : 0;
  }

  async getLiveRecordDetailsData(): Promise<void> {
    const model = await AnchorCenterService.fetchRecordDetails(this.id);
    if (model && !this.disposed) this.apply(model);
  }

  private apply(model: LiveRecordDetailsModel): void {
    this.model = model;
  }

  pushToCurrentAudienceAction(): void {
    void appNavigator.pushNamed('/currentAudiencePage', { id: this.id, uniqueId: this.uniqueId });
  }

  /** The gift list reads no arguments, and its route takes none. */
  pushToGiftListPage(): void {
    void appNavigator.pushNamed('/giftListPage');
  }

  dispose(): void {
    this.disposed = true;
  }
}
