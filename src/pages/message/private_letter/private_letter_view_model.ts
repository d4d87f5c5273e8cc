import { observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { PrivateLetterModel } from '../model/private_letter_model';
import { ApiMessageService } from '../service/api_message_service';

/**
 * The letters received, ten a page until a page brings none. A refresh empties the list at once and drops
 * the replies of every request started before it.
 */
export class PrivateLetterVM extends PagedListViewModel<PrivateLetterModel> {
  /** Letters marked read here (the row's dot goes once the server took the mark). */
  readonly readIds = observable.set<number>();
  private closed = false;

  constructor() {
    super({
      pageSize: 10,
      clearOnRefresh: true,
      fetchPage: (page, pageSize) =>
        ApiMessageService.getPrivateInfo(page, pageSize).then((list) => list && { items: list }),
    });
  }

  get letterList(): readonly PrivateLetterModel[] {
    return this.items;
  }

  isUnread(letter: PrivateLetterModel): boolean {
    return letter.isUnread && !(letter.msg_id !== undefined && this.readIds.has(letter.msg_id));
  }

  /** A row's tap: the read mark first, then the sender's profile and a look for a next page. */
  async onclickHeadPortrait(letter: PrivateLetterModel): Promise<void> {
    const marked = await ApiMessageService.setPreMsg(letter.msg_id);
    if (this.closed) return;
    if (marked && letter.msg_id !== undefined) runInAction(() => this.readIds.add(letter.msg_id!));
    if (!letter.username) return;
    void appNavigator.pushNamed('/userProfileCenterPage', { username: letter.username });
    void this.loadAgain();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
