import { BuildSettings } from '@/common/build_settings';
import { ServerConfig } from '@/net/server_config';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import './rule_page_frame.css';

/** The address of a rule page ("protocol_privacy", "protocol_member" …) on the host of rule pages. */
export function rulePageAddress(type: string): string {
  const host = ServerConfig.config.isInitialised ? ServerConfig.config.h5BaseUrl : BuildSettings.rls.h5;
  return `${host.replace(/\/+$/, '')}/html5/site/about?type=${encodeURIComponent(type)}`;
}

/**
 * A rule page of the server under the white back bar. The page is shown with scripts off (an empty
 * sandbox): it is text to read, nothing on it may act inside the app.
 */
export function RulePageFrame({ title, type }: { title: string; type: string }) {
  return (
    <div className="rule-page-frame">
      <WhiteBackAppBar title={title} />
      <iframe className="rule-page-frame__body" title={title} sandbox="" src={rulePageAddress(type)} />
    </div>
  );
}
