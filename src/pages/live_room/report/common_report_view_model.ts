import { makeObservable, observable, runInAction } from 'mobx';
import { defineRecord, F, isJsonMap } from '@/model/json_field';
import { LivingApiService } from '../service/living_api_service';
import { ReportEvidence, uploadEvidencePhoto, type EvidenceState } from './report_evidence';

export type { EvidenceState };

/** One reason a user may be reported for. */
export class CommonReportReason extends defineRecord(
  'CommonReportReason',
  () => ({ key: F.int('key'), title: F.str('title') }),
  { typed: true },
) {}

export const REPORT_DESC_LIMIT = 200;

/** What the report page calls; tests give fakes. */
export interface ReportCalls {
  reasons(): Promise<unknown[] | null>;
  /** Re-encodes the picture (which drops its metadata) and puts it with an "images" token; the address or none. */
  upload(file: File): Promise<string | undefined>;
  report(
    memberId: number,
    reason: string,
    reasonType: number | undefined,
    image: string | null,
  ): Promise<boolean>;
}

const CALLS: ReportCalls = {
  reasons: () => LivingApiService.selectUserReportReason(),
  upload: uploadEvidencePhoto,
  report: (m, reason, type, image) => LivingApiService.reportUser(m, reason, type, image),
};

/** The report of one user: the reason, the description and one evidence photo. */
export class CommonReportVm {
  reasons: CommonReportReason[] = [];
  selectedIndex = -1;
  showSelectReasonView = true;
  description = '';
  readonly photo: ReportEvidence;
  submitting = false;

  constructor(
    readonly memberId: number,
    private readonly calls: ReportCalls = CALLS,
  ) {
    this.photo = new ReportEvidence((file) => this.calls.upload(file));
    makeObservable<CommonReportVm>(this, {
      reasons: observable.ref,
      selectedIndex: observable,
      showSelectReasonView: observable,
      description: observable,
      submitting: observable,
    });
  }

  async selectReportReason(): Promise<void> {
    const list = await this.calls.reasons().catch(() => null);
    if (!list) return;
    const reasons = list.filter(isJsonMap).map((m) => CommonReportReason.fromJson(m));
    runInAction(() => (this.reasons = reasons));
  }

  chooseReason(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
      this.showSelectReasonView = false;
    });
  }

  reselect(): void {
    runInAction(() => (this.showSelectReasonView = true));
  }

  setDescription(text: string): void {
    runInAction(() => (this.description = text));
  }

  get chosen(): CommonReportReason | undefined {
    return this.reasons[this.selectedIndex];
  }

  /** A reason, a description that is not blank, and no photo or an uploaded one. */
  get enableSubmit(): boolean {
    if (this.selectedIndex < 0 || !this.chosen) return false;
    if (this.description.trim() === '') return false;
    return this.photo.ready;
  }

  get evidenceFile(): File | null {
    return this.photo.file;
  }

  get evidenceUrl(): string | null {
    return this.photo.url;
  }

  get evidence(): EvidenceState {
    return this.photo.state;
  }

  /** A picked photo goes up at once; the address kept is always that of the photo shown. */
  pickEvidence(file: File): Promise<void> {
    return this.photo.pickEvidence(file);
  }

  removeEvidence(): void {
    this.photo.remove();
  }

  /** True once the report was taken; false (everything kept) otherwise. */
  async submit(): Promise<boolean> {
    if (!this.enableSubmit || this.submitting) return false;
    runInAction(() => (this.submitting = true));
    const ok = await this.calls
      .report(this.memberId, this.description, this.chosen?.key, this.photo.sentUrl)
      .catch(() => false);
    runInAction(() => (this.submitting = false));
    return ok;
  }
}
