/** The event classes carried on the app-wide bus. Fields are fixed at construction. */

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export class AppLifeCycleStateChangeEvent {
  constructor(readonly state: AppLifecycleState) {}
}

/** 1 after a login, 0 after a logout. */
export class UserLoginChangeEvent {
  constructor(readonly status: 0 | 1) {}
}

export class UserInfoUpdateEvent {}

/** The home tab to show: 0 following, 1 local city, 2 VR, 3 recommend. */
export class HomeTabChangeEvent {
  constructor(readonly index: number) {}
}

/** The home tab now showing. */
export class HomeTabSwitchEvent {
  constructor(readonly index: number) {}
}

export class HomeVRTerritoryTag {}

/** Every sender puts 0; the root page shows the travel page whatever the index. */
export class AppBottomBarChangeEvent {
  constructor(readonly index: number) {}
}

/** The root page now showing: 0 travel, 2 me. */
export class LocalNavigationBarNotification {
  constructor(readonly index: number) {}
}

export class GlobalFollowVideoEvent {
  constructor(
    readonly isFollow: boolean,
    readonly memberId: number,
    /** "UserProfilePlayerPage", "SearchPlayerPage", or null from every other sender. */
    readonly source: string | null = null,
  ) {}
}

export class TerritoryChangeEvent {}

export class PushPrivateLetterCountEvent {}

export class MyProfileStatusUpdateEvent {}

/** false when the upload of a new post starts, true when the post was published. */
export class PublishProgressEvent {
  constructor(readonly finished: boolean) {}
}

export class HomePublishSinglePhotoEvent {
  constructor(
    readonly desc: string,
    readonly path: string | null,
    readonly mediaType: 'image' | 'video',
    readonly assets: readonly unknown[] | null,
  ) {}
}

export class HomePublishOpenEvent {
  constructor(readonly viewRange: number) {}
}

export class HomePublishAddressEvent {
  constructor(
    readonly lng: string,
    readonly lat: string,
    readonly positionGid: string,
  ) {}
}

/** Whether the capture host's chrome is hidden. */
export interface LiveQiuHiddenModel {
  readonly isHidden: boolean;
}

export class WsIsHiddenMessageEvent {
  constructor(readonly model: LiveQiuHiddenModel) {}
}

/** Events of other areas carried on the same bus. */
export class IMLogOutEvent {}

export class SearchTabChangedEvent {
  constructor(readonly index: number) {}
}

export class SearchResultClosedEvent {}

/** Asks every live preview player to play (true) or to pause (false). */
export class LivePlayPauseEvent {
  constructor(readonly play: boolean) {}
}
