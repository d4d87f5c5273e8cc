import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { membersStore } from '@/model/stores/members_store';
import { observeRecord } from '@/model/stores/observable_record';
import {
  DESC_MEASURE_PLACEHOLDER,
  expandedHeight,
  headerBaseHeight,
  isBanned,
  isFollowed,
  letterText,
  profileBody,
  type ProfileBody,
} from './user_profile_layout';
import { UserProfilePopFollowsViewModel } from './user_profile_pop_follows_view_model';
import { UserProfileService } from './user_profile_service';

/** The record is applied this long after its reply. */
export const APPLY_DELAY_MS = 100;

export interface UserProfileHomeOptions {
  username?: string;
  memberId?: string;
  /** Whether a description takes two lines or more in the header. */
  isLongText: (text: string) => boolean;
}

/**
 * Another user's profile page: the record, the black-list flag of this page and the follow area's view
 * model. The record is loaded once; only this page's black-list action changes the flag. The follow
 * relation is the member store's: the reply tells it there, and a follow made on any screen shows here.
 */
export class UserProfileHomeViewModel {
  /** The record as an observed view: a change in place redraws whoever reads it. */
  record: UserPersonalInfoEntity | undefined = undefined;
  baseHeight = 0;
  blocked = false;
  longDesc = false;
  /** The follow area's model, made with the record (none for a banned user). */
  followArea: UserProfilePopFollowsViewModel | undefined = undefined;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly options: UserProfileHomeOptions) {
    makeObservable<UserProfileHomeViewModel, 'apply'>(this, {
      record: observable.ref,
      baseHeight: observable,
      blocked: observable,
      longDesc: observable,
      followArea: observable.ref,
      expandedHeight: computed,
      body: computed,
      followed: computed,
      apply: action,
    });
  }

  get expandedHeight(): number {
    return expandedHeight(this.baseHeight, this.longDesc);
  }

  get body(): ProfileBody {
    return profileBody(this.record, this.blocked);
  }

  get followed(): boolean {
    return membersStore.followingOr(this.record?.id, isFollowed(this.record));
  }

  /** The member id, once the record has it. */
  get memberId(): number | undefined {
    return this.record?.id ?? undefined;
  }

  start(): void {
    void this.requestUserInfo();
  }

  async requestUserInfo(): Promise<void> {
    const record = await ApiRepository.getUserProfileInfo(this.options.memberId, {
      userName: this.options.username || undefined,
    });
    if (this.disposed || !record) return;
    runInAction(() => (this.baseHeight = headerBaseHeight(record)));
    if (this.record || this.timer) return;
    this.timer = setTimeout(() => this.apply(record), APPLY_DELAY_MS);
  }

  private apply(record: UserPersonalInfoEntity): void {
    if (this.disposed) return;
    this.record = observeRecord(record);
    membersStore.noteRelation(record.id, record.relationStatus);
    this.longDesc = this.options.isLongText(record.desc || DESC_MEASURE_PLACEHOLDER);
    if (!isBanned(record)) {
      this.followArea = new UserProfilePopFollowsViewModel(
        isFollowed(record),
        record.id ?? undefined,
        UserProvider.instance.userInfo?.nickname ?? '',
      );
    }
  }

  /** Blocks or unblocks the user; nothing before the record (there is no id to send). */
  async switchBlackList(): Promise<void> {
    const id = this.memberId;
    if (id == null) return;
    const ok = await UserProfileService.setBlackList(id, this.blocked ? 0 : 1);
    if (this.disposed) return;
    if (ok) runInAction(() => (this.blocked = !this.blocked));
    else showToast('请求失败');
  }

  /** Sends the typed letter trimmed; a blank one sends nothing and says nothing. */
  async sendPrivateLetter(typed: string): Promise<void> {
    const text = letterText(typed);
    const id = this.memberId;
    if (text === undefined || id == null) return;
    const ok = await ApiRepository.sendPrivateLetter({ member_id: id, text });
    showToast(ok ? '发送成功' : '发送失败');
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.followArea?.dispose();
  }
}
