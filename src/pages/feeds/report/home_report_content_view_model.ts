import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { HomeApiService, type HomeReportBody } from '@/pages/feeds/home_api_service';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import type { HomeReportListModel } from './model/home_report_list_model';

export interface ReportInput {
  uniqueId: string;
  reportStatus: Pick<HomeReportListModel, 'key'> | undefined;
  /** undefined while the user never typed. */
  description: string | undefined;
  /** "" while no picture was picked. */
  imagePath: string;
}

/** The body the report is posted with. */
export function reportBody(input: Omit<ReportInput, 'imagePath'>, image: string[]): HomeReportBody {
  return {
    media_type: 1,
    media_id: input.uniqueId,
    reason: input.description ?? null,
    reason_type: input.reportStatus?.key ?? null,
    image,
  };
}

/** Sends a report: the evidence picture first when there is one, then the report itself. */
export class HomeReportContentViewModel {
  /** A submission is under way (or succeeded and the form is closing): "提交" does nothing then. */
  submitting = false;
  private disposed = false;

  constructor(private readonly uploader: UploadSignleMutliPhoto = UploadSignleMutliPhoto.getIntance()) {
    makeObservable(this, { submitting: observable, setSubmitting: action });
    // Asked for now, so that the upload finds it ready.
    uploader.getTokenData(QiuTokenUploadType.images);
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  setContentReport(input: ReportInput, onSuccess: () => void): void {
    if (this.submitting) return;
    this.setSubmitting(true);
    if (!input.imagePath) {
      void this._setReportData(reportBody(input, []), onSuccess);
      return;
    }
    this.uploader.uploadPhotoStr(input.imagePath, (url) => {
      if (this.disposed) return;
      if (!url) {
        showToast('图片上传失败,请重试');
        this.setSubmitting(false);
        return;
      }
      void this._setReportData(reportBody(input, [url]), onSuccess);
    });
  }

  async _setReportData(body: HomeReportBody, onSuccess: () => void): Promise<void> {
    const r = await HomeApiService.report(body).catch(() => undefined);
    if (this.disposed) return;
    if (r?.code === 200) {
      showToast('提交成功');
      onSuccess();
      return;
    }
    // The helper has said why; the form stays filled for another try.
    this.setSubmitting(false);
  }

  dispose(): void {
    this.disposed = true;
  }
}
