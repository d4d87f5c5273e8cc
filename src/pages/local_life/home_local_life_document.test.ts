import { describe, expect, it, vi } from 'vitest';
import { HomeGoodsModel } from '@/model/home_goods_model';
import { sanitizeHtml } from '@/utils/widget/sanitize_html';
import { HomeLocalLifeDetailPageModel } from './home_local_life_models';
import { buildLocalArticleDocument, safeThumb } from './home_local_life_document';

// The sanitiser needs a real browser's parser (it is tested there, e2e/local_life.e2e.ts); here it only
// marks what went through it.
vi.mock('@/utils/widget/sanitize_html', async (real) => ({
  ...(await real<typeof import('@/utils/widget/sanitize_html')>()),
  sanitizeHtml: vi.fn((html: string) => `[clean:${html}]`),
}));

const ARTICLE = HomeLocalLifeDetailPageModel.fromJson({
  id: 1001,
  title: '西湖醋鱼',
  content: '<p>正文</p><img src="https://img.example.com/a.jpg">',
  actualViews: 1200,
  releaseTime: '2026-12-01 10:00',
});
const goods = (g: Record<string, string | null>) => HomeGoodsModel.fromJson(g);
const doc = (g: HomeGoodsModel | null, model = ARTICLE) => buildLocalArticleDocument(model, g, 'n0nce');

describe('the article document', () => {
  it('has the title, the time, the views and the content, then one empty paragraph', () => {
    const d = doc(null);
    expect(d).toContain('>西湖醋鱼<p');
    expect(d).toContain('2026-12-01 10:00 1200浏览');
    expect(d).toContain(
      '<p style="text-align:start;font-weight:normal;">[clean:<p>正文</p><img src="https://img.example.com/a.jpg">]</p><p></p></body>',
    );
    expect(sanitizeHtml).toHaveBeenCalledWith(ARTICLE.content);
  });

  it.each([
    ['no goods link', null, false],
    ['a product id without a name', goods({ productId: '880101' }), false],
    ['a name without a picture', goods({ productId: '880101', productName: '龙井' }), true],
    [
      'a name and a picture',
      goods({ productName: '龙井', productThumb: 'https://img.example.com/p.jpg' }),
      true,
    ],
  ])('%s: the card, its style and its script only with a product name', (_, g, card) => {
    const d = doc(g);
    expect(d.includes('立即购买')).toBe(card);
    expect(d.includes('.goods-card{')).toBe(card);
    expect(d.includes('function callAppBuy')).toBe(card);
    expect(/<script/.test(d)).toBe(card);
  });

  it('quotes the name with straight double quotes and escapes every value given as text', () => {
    const model = HomeLocalLifeDetailPageModel.fromJson({
      title: '<b>标题</b>',
      releaseTime: '"><script>x()</script>',
      content: '<p>正文</p>',
    });
    const d = doc(goods({ productName: '龙井<img src=x onerror=alert(1)>' }), model);
    expect(d).toContain('"龙井&lt;img src=x onerror=alert(1)&gt;"');
    expect(d).toContain('&lt;b&gt;标题&lt;/b&gt;');
    expect(d).toContain('&quot;&gt;&lt;script&gt;x()&lt;/script&gt; 浏览');
    expect(d).not.toContain('null');
  });

  it.each([
    ['https://img.example.com/p.jpg', 'https://img.example.com/p.jpg'],
    ['http://127.0.0.1:7001/static/media/p01.jpg', 'http://127.0.0.1:7001/static/media/p01.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['/static/media/p01.jpg', ''],
    ['https://x.example.com/a.jpg" onerror="alert(1)', ''],
  ])('uses the thumbnail %s only as an http(s) address', (thumb, kept) => {
    expect(safeThumb(thumb)).toBe(kept);
    const d = doc(goods({ productName: '龙井', productThumb: thumb }));
    const card = /<div class="goods-card".*?立即购买/.exec(d)?.[0] ?? '';
    expect(card.includes('<img')).toBe(kept !== '');
  });
});
