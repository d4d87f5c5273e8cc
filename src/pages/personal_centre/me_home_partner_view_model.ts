import { makeObservable, observable, runInAction } from 'mobx';
import { MeHomeService } from './me_home_service';

/** The partner or promoter entry's unread count, asked for once when the page starts. */
export class MeHomeVM {
  /** Absent when the server gave no number. */
  count: number | undefined = 0;
  /** Bumped at every reply, failed ones too, so that the badge is rebuilt whatever came. */
  revision = 0;

  constructor(type: number | null | undefined) {
    makeObservable(this, { count: observable, revision: observable });
    if (type != null && type !== 1) void this.getNotifPromotionUnreadData(type);
  }

  async getNotifPromotionUnreadData(type: number): Promise<void> {
    const reply = await MeHomeService.partnerUnread(type).catch(() => null);
    runInAction(() => {
      if (reply) this.count = reply.count;
      this.revision++;
    });
  }

  /** The badge shows while the count is not 0. */
  get showsBadge(): boolean {
    return this.count != null && this.count !== 0;
  }
}
