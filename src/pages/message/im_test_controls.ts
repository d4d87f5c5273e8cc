/*
 * Gives each unit test a clean chat setup: old subscriptions are cancelled, the shared holders
 * dropped and a new fake client installed.
 */
import { FakeImClient } from '@/platform/im/fake_im_client';
import { imClientTestControls } from '@/platform/im/im_client_test_controls';
import { callKitTestControls } from '@/platform/im/call_kit_test_controls';
import { IMConvListenerProvider } from './bussiness/im_conversation_listener';
import { ImOutbox } from './chat/im_outbox';
import { TencentIMSDKManager } from './bussiness/im_sdk_manager';
import { IMFriendshipRelationListener } from './listener/im_friendship_relation_listener';
import { IMUserProvider } from './provider/im_user_provider';

type Subscribed = { subscriptions?: { cancel(): void }[]; subscription?: { cancel(): void } | null };

/** What unit tests change on the chat's holders; only unit tests import this. */
export const imTestControls = {
  /** Fresh holders over a fresh fake client (their event subscriptions cancelled). */
  reset(): FakeImClient {
    // Bracket access reaches the private static. Cancelling comes before the holders are cleared,
    // as their subscriptions are reached through them.
    const user = IMUserProvider['shared'] as unknown as Subscribed | null;
    user?.subscriptions?.forEach((s) => s.cancel());
    const friends = IMFriendshipRelationListener['shared'] as unknown as Subscribed | null;
    friends?.subscription?.cancel();
    IMUserProvider['shared'] = null;
    IMFriendshipRelationListener['shared'] = null;
    IMConvListenerProvider['shared'] = null;
    TencentIMSDKManager['shared'] = null;
    // The next use of `ImOutbox.instance` builds a new outbox on the client current at that
    // moment, so tests should touch it only after this reset returns.
    ImOutbox['shared'] = null;
    callKitTestControls.reset();
    const fake = new FakeImClient();
    imClientTestControls.use(fake);
    return fake;
  },
};
