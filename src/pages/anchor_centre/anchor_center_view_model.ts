import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { rulePageAddress } from '@/navigation/route_decisions';
import { routeSources } from '@/navigation/route_sources';
import { AnchorCenterEntity } from './anchor_center_entity';
import { AnchorTabEntity } from './anchor_tab_entity';
import { AnchorCenterService } from './anchor_center_service';

/** The reporting periods, as "time_type" sends them. */
export const ANCHOR_PERIODS = [
  { period: 1, label: '今日' },
  { period: 2, label: '前7日' },
  { period: 3, label: '前30日' },
] as const;

export const LIVE_PROTOCOL_TYPE = 'live_settle_in_anchor';
export const LIVE_SPECIFICATIONS_TYPE = 'live_behavior_anchor';

/** The anchor centre home: who the anchor is, the chosen period and its figures. */
export class AnchorCenterVM {
  anchor = new AnchorCenterEntity();
  figures = new AnchorTabEntity();
  /** 1 today, 2 the last 7 days, 3 the last 30 days. */
  period = 1;

  private requestNo = 0;
  /** The request whose figures the screen shows; an older reply for the same period never replaces them. */
  private shownNo = 0;
  private disposed = false;

  constructor() {
    makeObservable<AnchorCenterVM, 'applyFigures'>(this, {
      anchor: observable.ref,
      figures: observable.ref,
      period: observable,
      getTabInfo: action,
      applyFigures: action,
    });
  }

  /** The room id handed to the room pages; null while no room is known. */
  get uniqueId(): string | null {
    return this.anchor.live?.uniqueId ?? null;
  }

  async getAnchorInfo(): Promise<void> {
    const entity = await AnchorCenterService.fetchAnchorInfo();
    if (!entity || this.disposed) return;
    action(() => (this.anchor = entity))();
  }

  /** Highlights the period at once, then asks for its figures (also for the period already chosen). */
  async getTabInfo(period: number): Promise<void> {
    this.period = period;
    const no = ++this.requestNo;
    const figures = await AnchorCenterService.fetchTabInfo(period);
    if (figures) this.applyFigures(period, no, figures);
  }

  selectTabIndexAction(period: number): Promise<void> {
    return this.getTabInfo(period);
  }

  private applyFigures(period: number, no: number, figures: AnchorTabEntity): void {
    // A reply for a period no longer chosen would put other figures under the highlight.
    if (this.disposed || period !== this.period || no < this.shownNo) return;
    this.shownNo = no;
    this.figures = figures;
  }

  goLivingAction(): void {
    void appNavigator.pushNamed('/homeVideoLivingPage', 3);
  }

  pushToLiveRecord(): void {
    void appNavigator.pushNamed('/liveRecordPage', { uniqueId: this.uniqueId });
  }

  pushToMyAudience(): void {
    void appNavigator.pushNamed('/myAudiencePage', { uniqueId: this.uniqueId });
  }

  pushToLiveSettings(): void {
    void appNavigator.pushNamed('/liveSettings', { uniqueId: this.uniqueId });
  }

  /** The PK page reads no arguments, and its route takes none. */
  pushToPkRecord(): void {
    void appNavigator.pushNamed('/pkRecord');
  }

  violationRecord(): void {
    void appNavigator.pushNamed('/violationRecord');
  }

  pushToLiveProtocol(): void {
    void appNavigator.pushNamed('/specificationsProtocol', { url: ruleAddress(LIVE_PROTOCOL_TYPE) });
  }

  pushToLiveSpecifications(): void {
    void appNavigator.pushNamed('/specificationsProtocol', { url: ruleAddress(LIVE_SPECIFICATIONS_TYPE) });
  }

  dispose(): void {
    this.disposed = true;
  }
}

function ruleAddress(type: string): string {
  return rulePageAddress(routeSources.ruleHost(), type);
}
