import { ThemeProvider, fontPx, radiusPx } from '@/common/theme_provider';
import { escapeHtmlText, sanitizeHtml } from '@/utils/widget/sanitize_html';
import type { HomeGoodsModel } from '@/model/home_goods_model';
import type { HomeLocalLifeDetailPageModel } from './home_local_life_models';

/** The channel the product card talks to the app on. */
export const ARTICLE_CHANNEL = 'tmvx';

/** A thumbnail address the frame may load: http(s) only. */
export function safeThumb(address: string | null | undefined): string {
  const t = (address ?? '').trim();
  return /^https?:\/\/[^\s"'<>]+$/i.test(t) ? t : '';
}

function cardStyle(): string {
  const t = ThemeProvider.current;
  return (
    `.goods-card{display:flex;justify-content:space-between;align-items:center;width:100%;box-sizing:border-box;` +
    `background:${t.backgroundF5};border-radius:${radiusPx(8)};padding:8px 10px;margin:10px 0;cursor:pointer;}` +
    `.goods-card .goods-left{display:flex;align-items:center;min-width:0;}` +
    `.goods-card img{width:40px;height:40px;border-radius:${radiusPx(4)};object-fit:cover;display:inline-block;flex:none;margin-right:8px;}` +
    `.goods-card .goods-name{font-size:${fontPx(14)};line-height:20px;color:${t.txtDark1};text-align:left;overflow:hidden;}` +
    `.goods-card .goods-buy{flex:none;margin-left:8px;background:${t.remindColor};color:${t.txtWh};` +
    `font-size:${fontPx(12)};line-height:18px;padding:3px 8px;border-radius:${radiusPx(4)};}`
  );
}

/** The card's script: a tap anywhere on the card posts a fixed text to the channel. */
function cardScript(nonce: string): string {
  return (
    `<script nonce="${escapeHtmlText(nonce)}">` +
    `function callAppBuy(){${ARTICLE_CHANNEL}.postMessage('buy');}` +
    `document.addEventListener('DOMContentLoaded',function(){var c=document.getElementById('goods-card');` +
    `if(c)c.addEventListener('click',callAppBuy);});</script>`
  );
}

/**
 * The article as the page's frame shows it: the centred title, the release time and the views, the product
 * card when the goods link names a product, the content, then one empty paragraph. The content goes through
 * the app's sanitiser; every other value is escaped as text; the only script is the card's own.
 */
export function buildLocalArticleDocument(
  model: HomeLocalLifeDetailPageModel,
  goods: HomeGoodsModel | null,
  nonce: string,
): string {
  const t = ThemeProvider.current;
  const withCard = !!goods?.productName;
  const thumb = withCard ? safeThumb(goods?.productThumb) : '';
  const head =
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>' +
    // a word longer than the page (a name, a link) breaks where the line ends: the frame scrolls only up and down
    `body{font-size:${fontPx(15)};line-height:30px;background:transparent;margin:0;padding:8px 0 0;color:${t.txtDark1};overflow-wrap:break-word;}` +
    `p{width:100%;font-size:${fontPx(15)};line-height:20px;}` +
    'img{width:100%;height:auto;display:block;}' +
    (withCard ? cardStyle() : '') +
    '</style>' +
    (withCard ? cardScript(nonce) : '');
  const card = withCard
    ? '<div class="goods-card" id="goods-card" role="button">' +
      '<div class="goods-left">' +
      (thumb ? `<img src="${escapeHtmlText(thumb)}" alt="">` : '') +
      `<span class="goods-name">"${escapeHtmlText(goods?.productName)}"</span></div>` +
      '<span class="goods-buy">立即购买</span></div>'
    : '';
  const views = model.actualViews ?? '';
  const body =
    `<div style="color:${t.txtDark1};font-size:${fontPx(24)};text-align:center;font-weight:normal;">` +
    escapeHtmlText(model.title) +
    `<p style="color:${t.txtDark3};font-size:${fontPx(13)};">${escapeHtmlText(model.releaseTime)} ${escapeHtmlText(views)}浏览</p>` +
    card +
    `<p style="text-align:start;font-weight:normal;">${sanitizeHtml(model.content)}</p><p></p>`;
  return `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;
}
