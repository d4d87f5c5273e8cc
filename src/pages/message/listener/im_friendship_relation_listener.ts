import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { debugPrint } from '@/utils/debug_print';

/** Turns follows into chat friends and unfollows into removals, for the whole process. */
export class IMFriendshipRelationListener {
  private static shared: IMFriendshipRelationListener | null = null;
  private subscription: { cancel(): void } | null = null;

  private constructor() {}

  static get instance(): IMFriendshipRelationListener {
    return (IMFriendshipRelationListener.shared ??= new IMFriendshipRelationListener());
  }

  /** Listens once; a second call keeps the first subscription. */
  initFriendShipListener(): void {
    if (this.subscription) return;
    this.subscription = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => {
      // The chat kit's friend calls come with the chat feature; until then the change is only logged.
      debugPrint(e.isFollow ? 'IM 添加好友' : 'IM 删除好友', e.memberId);
    });
  }
}
