import { useState } from 'react';
import { useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { isTrustedWebAddress } from '@/utils/web_view/web_view_address';
import { RulePageFrame } from '@/pages/personal_centre';

/**
 * The address a "/specificationsProtocol" link may show: only a page of the app's own hosts (https, or
 * loopback http in local builds); anything else, and no "url" at all, gives the empty page.
 */
export function specificationsAddress(args: unknown): string {
  const url = args && typeof args === 'object' ? (args as Record<string, unknown>).url : undefined;
  return typeof url === 'string' && isTrustedWebAddress(url) ? url : '';
}

/** "/specificationsProtocol" {"url"}: a rule page of the given address under a bar without a title. */
export function SpecificationsProtocolPage() {
  const args = useRouteArgs();
  const [address] = useState(() => specificationsAddress(args));
  return <RulePageFrame title="" page={{ address }} bar={<TMAppBar title="" />} />;
}
