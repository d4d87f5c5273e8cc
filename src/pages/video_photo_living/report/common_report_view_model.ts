import { makeObservable, observable, runInAction } from 'mobx';
import { defineRecord, F, isJsonMap } from '@/generated/json/base/json_field';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { LivingApiService } from '../service/living_api_service';

/** One reason a user may be reported for. */
export class CommonReportReason extends defineRecord(
  'CommonReportReason',
  () => ({ key: F.int('key'), title: F.str('title') }),
  { typed: true },
) {}

export const REPORT_DESC_LIMIT = 200;
export type EvidenceState = 'none' | 'uploading' | 'uploaded' | 'failed';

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
  upload: (file) =>
    new Promise((resolve) => {
      const helper = UploadSignleMutliPhoto.getIntance();
      helper.getTokenData(QiuTokenUploadType.images);
      helper.uploadPhotoType(file, (url) => resolve(url || undefined));
    }),
  report: (m, reason, type, image) => LivingApiService.reportUser(m, reason, type, image),
};

/** The report of one user: the reason, the description and one evidence photo. */
export class CommonReportVm {
  reasons: CommonReportReason[] = [];
  selectedIndex = -1;
  showSelectReasonView = true;
  description = '';
  evidenceFile: File | null = null;
  evidenceUrl: string | null = null;
  evidence: EvidenceState = 'none';
  submitting = false;
  /** Each pick counts up, so an upload that ends after a newer pick is ignored. */
  private pick = 0;

  constructor(
    readonly memberId: number,
    private readonly calls: ReportCalls = CALLS,
  ) {
    makeObservable<CommonReportVm>(this, {
      reasons: observable.ref,
      selectedIndex: observable,
      showSelectReasonView: observable,
      description: observable,
      evidenceFile: observable.ref,
      evidenceUrl: observable,
      evidence: observable,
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
    return this.evidence === 'none' || (this.evidence === 'uploaded' && !!this.evidenceUrl);
  }

  /** A picked photo goes up at once; the address kept is always that of the photo shown. */
  async pickEvidence(file: File): Promise<void> {
    const pick = ++this.pick;
    runInAction(() => {
      this.evidenceFile = file;
      this.evidenceUrl = null;
      this.evidence = 'uploading';
    });
    const url = await this.calls.upload(file).catch(() => undefined);
    if (pick !== this.pick) return;
    runInAction(() => {
      this.evidenceUrl = url ?? null;
      this.evidence = url ? 'uploaded' : 'failed';
    });
  }

  removeEvidence(): void {
    this.pick++;
    runInAction(() => {
      this.evidenceFile = null;
      this.evidenceUrl = null;
      this.evidence = 'none';
    });
  }

  /** True once the report was taken; false (everything kept) otherwise. */
  async submit(): Promise<boolean> {
    if (!this.enableSubmit || this.submitting) return false;
    runInAction(() => (this.submitting = true));
    const ok = await this.calls
      .report(
        this.memberId,
        this.description,
        this.chosen?.key,
        this.evidence === 'uploaded' ? this.evidenceUrl : null,
      )
      .catch(() => false);
    runInAction(() => (this.submitting = false));
    return ok;
  }
}
