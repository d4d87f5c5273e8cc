import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { fixture } from '../core/state.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** One local article of the fixtures: where it belongs, what its row shows, and its body. */
interface ArticleRow {
  id: number;
  cate_id: number;
  area_id: string;
  city: string;
  title: string;
  cover: string;
  actualViews: number;
  releaseTime: string;
  content: string;
}

interface ContentFixture {
  categories: { id: number; title_name: string }[];
  articles: ArticleRow[];
}

/**
 * "/content": the categories of the local articles, one page of a category's articles (narrowed to a place's
 * area and city when both are given) and one article. Read-only, so the fixture is read once.
 */
export const content: SandboxModule = {
  name: 'content',
  register(api) {
    const data = fixture<ContentFixture>('content');

    api.open('GET', '/content/cate/top-cate.json', () => ok(data.categories));

    api.open('GET', '/content/content/index.json', ({ query }) => {
      const cateId = intOf(query.cate_id, -1);
      const areaId = strOf(query.area_id);
      const city = strOf(query.city);
      const rows = data.articles.filter(
        (a) => a.cate_id === cateId && (!areaId || a.area_id === areaId) && (!city || a.city === city),
      );
      const page = paged(rows, intOf(query.page, 1), intOf(query.page_size, 20));
      return ok({
        ...page,
        list: page.list.map((a) => ({
          id: a.id,
          title: a.title,
          cover: a.cover,
          actualViews: a.actualViews,
        })),
      });
    });

    api.open('GET', '/content/content/info.json', ({ query }) => {
      const a = data.articles.find((x) => x.id === intOf(query.content_id, -1));
      if (!a) return fail(404, '文章不存在');
      return ok({
        id: a.id,
        title: a.title,
        content: a.content,
        actualViews: a.actualViews,
        releaseTime: a.releaseTime,
      });
    });
  },
};
