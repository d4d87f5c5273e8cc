// The personal centre: the "我的" page, its drawer, own works tabs, settings, own info, account safety, privacy and protocols.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { MeHomeService } from './me_home_service';
export { RulePageFrame } from './protocol/rule_page_frame';
/** The "我的" page, which the root page's last tab shows. */
export const loadMeHomePage = () => import('./me_home_page');
