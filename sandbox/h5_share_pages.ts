/*
 * Serves one static page for every share link and a small JSON lookup that the page calls to turn
 * a kind and an id into a display name. A lookup that finds nothing still succeeds, with a
 * sentence to show in place of the name.
 */
import type { FastifyInstance } from 'fastify';
import { mediaStore } from './state/media.ts';
import { productDetail } from './state/shop.ts';

/**
 * The share host's landing page. The app's share links put the route after "#" ("#/shareSmallVideo?unique_id=…",
 * "#/shareLiveBroadcast?unique_id=…", "#/shareProductDetail?prouduct_id=…", "#/shareLocalSpecialties?prouduct_id=…"), which never reaches the server:
 * the page reads it in the browser and asks "/share-info.json" what the link names.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Tamvo 分享</title>
<style>body{margin:0;font:15px/1.6 sans-serif;background:#f5f5f5;color:#333}
main{margin:24px 16px;padding:20px;background:#fff;border-radius:12px}h1{font-size:18px;margin:0 0 8px}
p{margin:0;color:#666}</style></head>
<body><main><h1 id="kind">Tamvo</h1><p id="name">打开 Tamvo 查看更多精彩内容</p></main>
<script>
(function () {
  var h = location.hash.replace(/^#/, '');
  var q = h.indexOf('?');
  var route = q < 0 ? h : h.slice(0, q);
  var params = new URLSearchParams(q < 0 ? '' : h.slice(q + 1));
  var kinds = { '/shareSmallVideo': ['media', 'unique_id', '分享的作品'],
    '/shareLiveBroadcast': ['live', 'unique_id', '分享的直播间'],
    '/shareProductDetail': ['product', 'prouduct_id', '分享的商品'],
    '/shareLocalSpecialties': ['specialty', 'prouduct_id', '分享的特产'] };
  var k = kinds[route];
  if (!k) return;
  document.getElementById('kind').textContent = k[2];
  var id = params.get(k[1]) || '';
  fetch('/share-info.json?kind=' + k[0] + '&id=' + encodeURIComponent(id))
    .then(function (r) { return r.json(); })
    .then(function (info) { document.getElementById('name').textContent = info.name; })
    .catch(function () { document.getElementById('name').textContent = '内容加载失败'; });
})();
</script></body></html>`;

/**
 * The kinds must match the first items of the page's `kinds` table; an unknown kind yields an
 * empty name.
 */
function nameOf(kind: string, id: string): string {
  if (kind === 'media') {
    const m = mediaStore.byId(id);
    // A work without a description is shown by its id.
    return m ? String(m.desc ?? '') || id : '作品不存在或已删除';
  }
  if (kind === 'live') {
    // Only rows with media_type 4 count. The id inside `live` takes precedence; the row's own
    // unique_id is compared only when `live` has none.
    const m = mediaStore
      .all()
      .find(
        (r) =>
          r.media_type === 4 &&
          ((r.live as { unique_id?: string } | undefined)?.unique_id ?? r.unique_id) === id,
      );
    return m ? String(m.desc ?? '') || id : '直播间不存在或已关闭';
  }
  if (kind === 'specialty') {
    // The digit test comes before Number(), so '' is not looked up as 0 nor '12a' as NaN.
    const found = /^\d+$/.test(id) ? productDetail(Number(id)) : undefined;
    return found ? found.product.name : '商品不存在或已下架';
  }
  // No lookup here: any id made of digits, such as 42, is named 商品 42.
  if (kind === 'product') return /^\d+$/.test(id) ? `商品 ${id}` : '商品不存在';
  return '';
}

export function registerSharePages(app: FastifyInstance): void {
  app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  app.get('/share-info.json', async (req) => {
    const q = req.query as { kind?: unknown; id?: unknown };
    return { name: nameOf(String(q.kind ?? ''), String(q.id ?? '')) };
  });
}
