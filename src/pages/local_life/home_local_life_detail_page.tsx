import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useScreenUnits } from '@/common/screen_units';
import { lazyBinding } from '@/navigation/dependency_registry';
import { useController, useRoute } from '@/navigation/route_hooks';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { HtmlStringWebView } from '@/platform/web_view/html_string_web_view';
import { topSystemInset } from '@/pages/feeds';
import {
  articleBoxHeight,
  HomeLocalLifeDetailPageController,
} from './home_local_life_detail_page_view_model';
import { LocalLifeBackButton } from './local_life_back_button';
import { ARTICLE_CHANNEL, buildLocalArticleDocument } from './home_local_life_document';
import fullBg from './images/local_life_full_bg.svg';
import './home_local_life_page.css';

/** The route's binding: the controller is made at the page's first lookup and closed with the route. */
export const HomeLocalLifeDetailPageBinding = lazyBinding(
  HomeLocalLifeDetailPageController,
  () => new HomeLocalLifeDetailPageController(),
);

const ArticleSection = observer(function ArticleSection({ c }: { c: HomeLocalLifeDetailPageController }) {
  const u = useScreenUnits();
  const [inset] = useState(() => topSystemInset());
  const height = articleBoxHeight(u.height, inset, PlatformInfo.isIOS);
  return (
    <div className="local-detail__box" style={{ height }}>
      {c.hasContent ? (
        <HtmlStringWebView
          title="文章"
          document={(nonce) => buildLocalArticleDocument(c.detailPageModel, c.goodsModel, nonce)}
          channels={[{ name: ARTICLE_CHANNEL, onMessageReceived: () => c.purchase() }]}
        />
      ) : null}
    </div>
  );
});

/** One local article of a place, with the product card of the work that led to it. */
export const HomeLocalLifeDetailPagePage = observer(function HomeLocalLifeDetailPagePage() {
  const route = useRoute();
  const c = useController(HomeLocalLifeDetailPageController);
  // Started once the page is committed: a render that React throws away must not send a request.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  const u = useScreenUnits();
  const radius = u.r(12);
  return (
    <div className="local-life local-detail" data-testid="local-article-page">
      <div className="local-life__bg local-life__bg--full" style={{ backgroundImage: `url("${fullBg}")` }} />
      <LocalLifeBackButton />
      <div
        className="local-life__card"
        style={{
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding: `${u.w(10)}px ${u.w(15)}px 0`,
        }}
      >
        <ArticleSection c={c} />
      </div>
    </div>
  );
});
