import type { ImResult } from './im_types';

/** A received call as the call engine reports it. */
export interface CallReceived {
  callerId: string;
  calleeIdList: string[];
  groupId: string;
  /** 1 audio, 2 video. */
  mediaType: number;
}

export interface CallObserver {
  onCallReceived?(call: CallReceived): void;
}

/** This module's state; its test controls change it. */
/** A call placed one to one: 1 voice, 2 video. */
export interface PlacedCall {
  userID: string;
  mediaType: 1 | 2;
  offlinePushInfo: { title: string; desc: string; androidOPPOChannelID: string };
}

export const callKitState = {
  logins: [] as { sdkAppID: number; userID: string }[],
  calls: [] as PlacedCall[],
  observers: new Set<CallObserver>(),
};

/**
 * The call kit: its login and the call engine's observers. The calls themselves come later; a received
 * call only reaches the observers (the test controls ring one).
 */
export const CallKit = {
  async login(sdkAppID: number, userID: string, _userSig: string): Promise<ImResult> {
    callKitState.logins.push({ sdkAppID, userID });
    return { code: 0, desc: '' };
  },
  /** Places a one-to-one call (recorded; the ringing and the call screens come with the calls themselves). */
  async call(call: PlacedCall): Promise<ImResult> {
    callKitState.calls.push(call);
    return { code: 0, desc: '' };
  },
  addObserver(observer: CallObserver): void {
    callKitState.observers.add(observer);
  },
};
