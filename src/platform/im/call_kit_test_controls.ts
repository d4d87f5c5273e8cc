import { callKitState, type CallReceived, type PlacedCall } from './call_kit';

/** What tests do with the call kit; only the test layer and unit tests import this. */
export const callKitTestControls = {
  /** Rings every observer as a received call would. */
  receiveCall(call: CallReceived): void {
    for (const o of [...callKitState.observers]) o.onCallReceived?.(call);
  },
  get logins(): readonly { sdkAppID: number; userID: string }[] {
    return callKitState.logins;
  },
  get calls(): readonly PlacedCall[] {
    return callKitState.calls;
  },
  /** Ends the call that is on, without a record. */
  endCall(): void {
    callKitState.session = null;
    if (callKitState.timeout !== null) clearTimeout(callKitState.timeout);
    callKitState.timeout = null;
  },
  reset(): void {
    callKitState.logins = [];
    callKitState.calls = [];
    callKitState.observers.clear();
    callKitState.session = null;
    if (callKitState.timeout !== null) clearTimeout(callKitState.timeout);
    callKitState.timeout = null;
    callKitState.listening = false;
  },
};
