import { intOf } from '../core/api.ts';
import { ok, paged } from '../core/envelope.ts';
import { onReset } from '../core/state.ts';
import type { SandboxModule } from './index.ts';

/**
 * A paged list for the browser tests of the list kit (refresh, load more, no more, empty, failure), with a
 * control that sets how many items it holds. Present only when the sandbox runs for tests.
 */
const testMode = process.argv.includes('--test') || process.env.SANDBOX_TEST === '1';

const PLACES = ['西湖', '灵隐寺', '千岛湖', '乌镇', '雁荡山', '普陀山', '黄山', '莫干山'];
let count = 23;
onReset(() => {
  count = 23;
});

function item(i: number) {
  return { id: i, title: `${PLACES[(i - 1) % PLACES.length]}游记 第${i}篇`, like_num: (i * 37) % 1000 };
}

export const kitDemo: SandboxModule = {
  name: 'kit_demo',
  register(api, app) {
    if (!testMode) return;
    api.open('GET', '/kit_demo/collect.json', (ctx) => {
      const all = Array.from({ length: count }, (_, k) => item(k + 1));
      return ok(paged(all, intOf(ctx.query.page, 1), intOf(ctx.query.page_size, 10)));
    });
    app.post('/__sandbox/kit-demo', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      count = Math.max(0, intOf(body.count, count));
      return { count };
    });
  },
};
