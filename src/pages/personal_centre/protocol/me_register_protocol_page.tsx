import { RulePageFrame } from './rule_page_frame';

/** "注册协议": the register agreement of the rules host, shown without scripts. */
export function MeRegisterProtocolPage() {
  return <RulePageFrame title="注册协议" page={{ type: 'protocol_register' }} />;
}
