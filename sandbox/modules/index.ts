import type { SandboxModule } from './sandbox_module.ts';
import { system } from './system.ts';
import { shop } from './shop.ts';
import { staticMedia } from './static_media.ts';
import { auth } from './auth.ts';
import { member } from './member.ts';
import { mediaModule } from './media.ts';
import { mediaFollow } from './media_follow.ts';
import { mediaFeed } from './media_feed.ts';
import { vrApp } from './vr_app.ts';
import { area } from './area.ts';
import { mediaComment } from './media_comment.ts';
import { push } from './push.ts';
import { memberOrder } from './member_order.ts';
import { shopOrder } from './shop_order.ts';
import { life } from './life.ts';
import { location } from './location.ts';
import { liveAnchor } from './live_anchor.ts';
import { live } from './live.ts';
import { content } from './content.ts';
import { shopProduct } from './shop_product.ts';
import { memberShop } from './member_shop.ts';
import { memberAddress } from './member_address.ts';
import { memberBean } from './member_bean.ts';
import { memberActive } from './member_active.ts';
import { uploadModule } from './upload.ts';
import { mediaPublish } from './media_publish.ts';
import { mediaReport } from './media_report.ts';
import { webBridge } from './web_bridge.ts';
import { liveSocket } from './live_socket.ts';
import { task } from './task.ts';
import { search } from './search.ts';
import { equity } from './equity.ts';
import { im } from './im.ts';
import { shopBeanOrder } from './shop_bean_order.ts';
import { notify } from './notify.ts';
import { shopBean } from './shop_bean.ts';
import { memberRefund } from './member_refund.ts';

export type { SandboxModule } from './sandbox_module.ts';

/** One module per API group; each later group is added here. */
export const modules: SandboxModule[] = [
  system,
  staticMedia,
  shop,
  auth,
  member,
  mediaModule,
  mediaFollow,
  mediaFeed,
  vrApp,
  area,
  mediaComment,
  push,
  memberOrder,
  shopOrder,
  life,
  location,
  liveAnchor,
  live,
  content,
  shopProduct,
  memberShop,
  memberAddress,
  memberBean,
  memberActive,
  uploadModule,
  mediaPublish,
  mediaReport,
  webBridge,
  liveSocket,
  task,
  search,
  equity,
  im,
  shopBeanOrder,
  notify,
  shopBean,
  memberRefund,
];
