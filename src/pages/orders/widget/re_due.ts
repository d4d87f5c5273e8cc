/*
 * Sends the user from an order's kind to the page for buying that kind again, pushed by route
 * name; hotel and ticket share the web view page and differ in the URL alone.
 */
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { OrderKind } from '../model/order_codes';

/**
 * Narrowed to one method, so a test can pass a plain recording object.
 */
type Pusher = Pick<typeof appNavigator, 'pushNamed'>;

/** Buy or book again: where each order kind leads. Other kinds lead nowhere. */
export function reDue(kind: number | null | undefined, nav: Pusher = appNavigator): void {
  // Without a default case, null, undefined and unlisted kinds such as 104 push nothing.
  switch (kind) {
    case OrderKind.localSpecialty:
      void nav.pushNamed('/me/me_agricultural_list_page');
      return;
    case OrderKind.memberBenefit:
      void nav.pushNamed('/me/member_benefits_page');
      return;
    case OrderKind.beanRecharge:
      void nav.pushNamed('/myTravalMoneyPage');
      return;
    case OrderKind.hotel:
      void nav.pushNamed('/common/web_view_page', {
        url: ServerConfig.connectBaseUrl('/dist/index.html#/hotel'),
      });
      return;
    case OrderKind.ticket:
      void nav.pushNamed('/common/web_view_page', {
        url: ServerConfig.connectBaseUrl('/dist/index.html#/ticket'),
      });
      return;
  }
}
