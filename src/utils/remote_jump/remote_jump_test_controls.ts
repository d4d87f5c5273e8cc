import { appNavigator } from '@/navigation/app_navigator';
import type { RouteLookup } from '@/navigation/route_row';
import type { WebAddressPolicy } from './link_allow_list';
import { remoteJumpState, type JumpNavigator } from './remote_jump';

/** What tests change on the link handling; only the test layer and unit tests import this. */
export const remoteJumpTestControls = {
  /** The navigator, the web-address policy and the route lookup (null puts the app's back); forgets waiting links. */
  set(nav: JumpNavigator | null, webPolicy?: WebAddressPolicy, lookup?: RouteLookup): void {
    remoteJumpState.navigator = nav ?? appNavigator;
    remoteJumpState.routes = lookup ?? appNavigator;
    if (webPolicy) remoteJumpState.policy = () => webPolicy;
    remoteJumpState.pending = [];
    remoteJumpState.openedByLinks = [];
  },
};
