import type { ReactNode } from 'react';
import { rulePageAddress } from '@/navigation/route_decisions';
import { routeSources } from '@/navigation/route_sources';
import { webAddress } from '@/platform/network_address/web_address';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import './rule_page_frame.css';

export interface RulePageFrameProps {
  title: string;
  /** A rule type of the rule-page host, or the whole address of the page. */
  page: { type: string } | { address: string };
  /** The bar over the page; the white back bar with the title by default. */
  bar?: ReactNode;
}

/**
 * A rule page of the server under its bar. The page is shown with scripts off (an empty sandbox) and without
 * the bridge: it is text to read, nothing on it may act inside the app.
 */
export function RulePageFrame({ title, page, bar }: RulePageFrameProps) {
  const address = 'address' in page ? page.address : rulePageAddress(routeSources.ruleHost(), page.type);
  // only a web address goes into the frame; any other leaves the page empty
  const src = webAddress(address)?.href ?? '';
  return (
    <div className="rule-page-frame">
      {bar ?? <WhiteBackAppBar title={title} />}
      {src !== '' && <iframe className="rule-page-frame__body" title={title} sandbox="" src={src} />}
    </div>
  );
}
