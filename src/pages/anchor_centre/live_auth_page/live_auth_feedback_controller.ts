import { LiveAuthPreviewModel } from '../create_center_page/live_auth_preview_model';

export type FeedbackState = 'waiting' | 'rejected' | 'submitted';

/** The state the page shows: a given record's status 0 or 2, else "提交成功" (no record, another status). */
export function feedbackStateOf(record: LiveAuthPreviewModel | null): FeedbackState {
  if (record?.auditStatus === 0) return 'waiting';
  if (record?.auditStatus === 2) return 'rejected';
  return 'submitted';
}

/** The application record the state page was opened with, if it is one. */
export class LiveAuthFeedBackController {
  record: LiveAuthPreviewModel | null = null;

  onInit(argument: unknown): void {
    this.record = argument instanceof LiveAuthPreviewModel ? argument : null;
  }

  get state(): FeedbackState {
    return feedbackStateOf(this.record);
  }
}
