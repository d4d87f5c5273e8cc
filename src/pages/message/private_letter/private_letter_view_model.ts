import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { PrivateLetterModel } from '../model/private_letter_model';
import { ApiMessageService } from '../service/api_message_service';

/**
 * The letters received, page by page. A refresh empties the list at once and drops the replies of every
 * request started before it; a page that brings nothing leaves the page number, so it is asked again.
 */
export class PrivateLetterVM {
  readonly easyRefresh = new RefreshController();
  letterList: PrivateLetterModel[] = [];
  /** The next page to ask for. */
  page = 1;
  /** Letters marked read here (the row's dot goes once the server took the mark). */
  readonly readIds = observable.set<number>();
  private generation = 0;
  private disposed = false;

  constructor() {
    makeObservable<PrivateLetterVM, 'append'>(this, {
      letterList: observable.shallow,
      page: observable,
      refreshAction: action,
      append: action,
      loadMoreAction: action,
    });
  }

  isUnread(letter: PrivateLetterModel): boolean {
    return letter.isUnread && !(letter.msg_id !== undefined && this.readIds.has(letter.msg_id));
  }

  async refreshAction(): Promise<void> {
    this.generation++;
    this.page = 1;
    this.letterList = [];
    this.easyRefresh.setNoMore(false);
    await this.getPrivateLetterInfo();
  }

  /**
   * The next page at the end of the list. A page that brings nothing ends the loads at the end until the
   * next refresh (the list would otherwise ask at once again), and the page number stays for that one.
   */
  async loadMoreAction(): Promise<void> {
    const ctl = this.easyRefresh;
    ctl.startLoad();
    const got = await this.getPrivateLetterInfo();
    runInAction(() => ctl.finishLoad(got === undefined ? 'failed' : got === 0 ? 'noMore' : 'done'));
  }

  /** Asks for `page`; the number of letters it brought, or nothing for a failed call. */
  async getPrivateLetterInfo(): Promise<number | undefined> {
    const gen = this.generation;
    const page = this.page;
    const list = await ApiMessageService.getPrivateInfo(page, 10);
    // A reply to a request of before the latest refresh belongs to a list that is gone; one whose page
    // another request brought already adds nothing.
    if (this.disposed || gen !== this.generation || page !== this.page) return list && 0;
    if (list && list.length > 0) this.append(list);
    return list?.length;
  }

  private append(list: PrivateLetterModel[]): void {
    this.page += 1;
    this.letterList = [...this.letterList, ...list];
  }

  /** A row's tap: the read mark first, then the sender's profile and the next page. */
  async onclickHeadPortrait(letter: PrivateLetterModel): Promise<void> {
    const marked = await ApiMessageService.setPreMsg(letter.msg_id);
    if (this.disposed) return;
    if (marked && letter.msg_id !== undefined) runInAction(() => this.readIds.add(letter.msg_id!));
    if (!letter.username) return;
    void appNavigator.pushNamed('/userProfileCenterPage', { username: letter.username });
    void this.getPrivateLetterInfo();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.easyRefresh.dispose();
  }
}
