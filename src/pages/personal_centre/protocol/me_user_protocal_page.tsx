import { RulePageFrame } from './rule_page_frame';

/** The member agreement ("/userProtocolPage"). */
export function MeUserProtocalPage() {
  return <RulePageFrame title="用户协议" page={{ type: 'protocol_member' }} />;
}
