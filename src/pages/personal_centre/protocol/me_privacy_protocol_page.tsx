/*
 * Passes a title and rule type to `RulePageFrame`, which does the rest.
 */
import { RulePageFrame } from './rule_page_frame';

/** The privacy policy ("/privacy_protol_page"). */
export function MePrivacyProtocolPage() {
  return <RulePageFrame title="隐私协议" page={{ type: 'protocol_privacy' }} />;
}
