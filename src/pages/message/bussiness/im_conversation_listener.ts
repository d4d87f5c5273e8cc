import { action, makeObservable, observable } from 'mobx';
import { imClient } from '@/platform/im/im_client';
import type { ImConversationListener } from '@/platform/im/im_types';
import { AlertBadgeUtil } from '@/utils/alert_badge_util/alert_badge_util';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';

/** The chat's total unread count, kept on the device and shown as the number on the app's icon. */
export class IMConvListenerProvider {
  private static shared: IMConvListenerProvider | null = null;

  static get instance(): IMConvListenerProvider {
    return (IMConvListenerProvider.shared ??= new IMConvListenerProvider());
  }

  private _unreadConvCount = 0;
  /** Bumped on every notice, so observers re-render. */
  changeCount = 0;
  private listener: ImConversationListener | null = null;

  private constructor() {
    makeObservable<IMConvListenerProvider, '_unreadConvCount'>(this, {
      _unreadConvCount: observable,
      changeCount: observable,
      notifyListeners: action,
    });
  }

  notifyListeners(): void {
    this.changeCount++;
  }

  get unreadConvCount(): number {
    return this._unreadConvCount;
  }

  /** The badge changes only when the count does; the count is saved and told either way. */
  set unreadConvCount(count: number) {
    if (count !== this._unreadConvCount) void AlertBadgeUtil.updateBadge(count);
    action(() => {
      this._unreadConvCount = count;
    })();
    void StorageUtil.setInt(StorageKeys.imUnreadConvCount, count);
    this.notifyListeners();
  }

  set didRead(flag: boolean) {
    void StorageUtil.setBool(StorageKeys.imDidReadFriendsConv, flag);
    this.notifyListeners();
  }

  async login(): Promise<void> {
    this.syncLocalStorage();
    void this.asyncIMConversationUnreadCount();
    // a second login replaces the listener rather than doubling every notice
    if (this.listener) imClient().removeConversationListener(this.listener);
    this.listener = {
      onTotalUnreadMessageCountChanged: (count) => this._onTotalUnreadMessageCountChanged(count),
    };
    imClient().addConversationListener(this.listener);
    this.notifyListeners();
  }

  /** The saved count, held as it is (no badge, no save) until the service answers. */
  syncLocalStorage(): void {
    StorageUtil.getBool(StorageKeys.imDidReadFriendsConv);
    const saved = StorageUtil.getInt(StorageKeys.imUnreadConvCount) ?? 0;
    action(() => {
      this._unreadConvCount = saved;
    })();
  }

  async asyncIMConversationUnreadCount(): Promise<void> {
    const r = await imClient().getTotalUnreadMessageCount();
    if (r.code === 0) this.unreadConvCount = typeof r.data === 'number' ? r.data : 0;
  }

  _onTotalUnreadMessageCountChanged(count: number): void {
    debugPrint('im_conversation_listener:', `未读数量:${count}`);
    this.unreadConvCount = count;
    this.didRead = false;
  }

  async logout(): Promise<void> {
    this.didRead = false;
    this.unreadConvCount = 0;
    await StorageUtil.remove(StorageKeys.imDidReadFriendsConv);
    await StorageUtil.remove(StorageKeys.imUnreadConvCount);
    await AlertBadgeUtil.removeBadge();
    if (this.listener) imClient().removeConversationListener(this.listener);
    this.listener = null;
  }
}
