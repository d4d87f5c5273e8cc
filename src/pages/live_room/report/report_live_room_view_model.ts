import { makeObservable, observable, runInAction } from 'mobx';
import { LivingApiService } from '../service/living_api_service';
import type { ReportLiveRoomReason } from './model/report_live_room_reason';
import { ReportEvidence, uploadEvidencePhoto } from './report_evidence';

/** The sheet's heights: at opening, with the evidence view, and back at the reasons. */
export const REPORT_LIVE_ROOM_HEIGHT = 307;
export const REASON_VIEW_HEIGHT = 302;
export const EVIDENCE_VIEW_HEIGHT = 382;

/** What the room report calls; tests give fakes. */
export interface ReportLiveRoomCalls {
  reasons(): Promise<ReportLiveRoomReason[] | null>;
  upload(file: File): Promise<string | undefined>;
  report(desc: string, evidenceImg: string | null, reasonId: number, uniqueId: string): Promise<boolean>;
}

const CALLS: ReportLiveRoomCalls = {
  reasons: () => LivingApiService.selectReportLiveRoomReason(),
  upload: uploadEvidencePhoto,
  report: (d, img, id, room) => LivingApiService.reportLivingRoomForReason(d, img, id, room),
};

/** One opening of "举报直播间": the reason, the description and one evidence photo. */
export class ReportLiveRoomViewModel {
  selectedReasonIndex = -1;
  showSelectReasonView = true;
  reasonList: ReportLiveRoomReason[] = [];
  description = '';
  sheetHeight = REPORT_LIVE_ROOM_HEIGHT;
  submitting = false;
  readonly evidence: ReportEvidence;

  private constructor(
    readonly uniqueId: string,
    private readonly calls: ReportLiveRoomCalls,
  ) {
    this.evidence = new ReportEvidence((f) => this.calls.upload(f));
    makeObservable<ReportLiveRoomViewModel>(this, {
      selectedReasonIndex: observable,
      showSelectReasonView: observable,
      reasonList: observable.ref,
      description: observable,
      sheetHeight: observable,
      submitting: observable,
    });
  }

  /** A new report of room `uniqueId`, its reasons asked for at once. */
  static liveRoom(uniqueId: string, calls: ReportLiveRoomCalls = CALLS): ReportLiveRoomViewModel {
    const vm = new ReportLiveRoomViewModel(uniqueId, calls);
    void vm.selectReportLiveRoomReason();
    return vm;
  }

  async selectReportLiveRoomReason(): Promise<void> {
    const list = await this.calls.reasons().catch(() => null);
    runInAction(() => (this.reasonList = list ?? []));
  }

  get chosen(): ReportLiveRoomReason | undefined {
    return this.reasonList[this.selectedReasonIndex];
  }

  chooseReason(index: number): void {
    runInAction(() => {
      this.sheetHeight = EVIDENCE_VIEW_HEIGHT;
      this.selectedReasonIndex = index;
      this.showSelectReasonView = false;
    });
  }

  /** "重选原因": back to the grid, the chosen reason still marked. */
  reselect(): void {
    runInAction(() => {
      this.sheetHeight = REASON_VIEW_HEIGHT;
      this.showSelectReasonView = true;
    });
  }

  setDescription(text: string): void {
    runInAction(() => (this.description = text));
  }

  /** A reason, and no photo or an uploaded one. */
  get enableSubmitReportLivingRoom(): boolean {
    return this.selectedReasonIndex >= 0 && !!this.chosen && this.evidence.ready;
  }

  /** True once the report was taken; false (everything kept) otherwise. */
  async submit(): Promise<boolean> {
    if (!this.enableSubmitReportLivingRoom || this.submitting) return false;
    runInAction(() => (this.submitting = true));
    const ok = await this.calls
      .report(this.description, this.evidence.sentUrl, this.chosen?.id ?? 0, this.uniqueId)
      .catch(() => false);
    runInAction(() => (this.submitting = false));
    return ok;
  }
}
