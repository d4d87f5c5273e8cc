import { makeObservable, observable, runInAction } from 'mobx';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';

export type EvidenceState = 'none' | 'uploading' | 'uploaded' | 'failed';

/**
 * Re-encodes the picture (which drops its metadata, the place it was taken among them) and puts it with an
 * "images" token; the stored address, or none when any step failed.
 */
export function uploadEvidencePhoto(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const helper = UploadSignleMutliPhoto.getIntance();
    helper.getTokenData(QiuTokenUploadType.images);
    helper.uploadPhotoType(file, (url) => resolve(url || undefined));
  });
}

/**
 * The one evidence photo of a report: picked, uploaded at once, shown as uploading, uploaded or failed. A
 * failed photo may be picked again or removed; the address kept is always that of the photo shown.
 */
export class ReportEvidence {
  file: File | null = null;
  url: string | null = null;
  state: EvidenceState = 'none';
  /** Each pick counts up, so an upload that ends after a newer pick is ignored. */
  private pick = 0;

  constructor(private readonly upload: (file: File) => Promise<string | undefined> = uploadEvidencePhoto) {
    makeObservable<ReportEvidence>(this, { file: observable.ref, url: observable, state: observable });
  }

  async pickEvidence(file: File): Promise<void> {
    const pick = ++this.pick;
    runInAction(() => {
      this.file = file;
      this.url = null;
      this.state = 'uploading';
    });
    const url = await this.upload(file).catch(() => undefined);
    if (pick !== this.pick) return;
    runInAction(() => {
      this.url = url ?? null;
      this.state = url ? 'uploaded' : 'failed';
    });
  }

  remove(): void {
    this.pick++;
    runInAction(() => {
      this.file = null;
      this.url = null;
      this.state = 'none';
    });
  }

  /** A report may go: no photo, or one uploaded with its address. */
  get ready(): boolean {
    return this.state === 'none' || (this.state === 'uploaded' && !!this.url);
  }

  /** The address a report sends: only that of an uploaded photo. */
  get sentUrl(): string | null {
    return this.state === 'uploaded' ? this.url : null;
  }
}
