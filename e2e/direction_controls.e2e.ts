import type { Locator, Page } from '@playwright/test';
import { startSignedIn } from './app_steps';
import { openCatalogue, productGrid, shot } from './shop_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

/** A right-to-left override before a name: unfiltered, "五常大米" shows as "米大常五". */
const RLO = '\u202E';
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Where each character of `word` is drawn inside `el`, from the browser's own layout of its text: the
 * left edge of every character, in the order the text holds them.
 */
function characterLefts(el: Locator, word: string): Promise<number[]> {
  return el.evaluate((node, w) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = (t.nodeValue ?? '').indexOf(w);
      if (at < 0) continue;
      return [...w].map((_, i) => {
        const r = document.createRange();
        r.setStart(t, at + i);
        r.setEnd(t, at + i + 1);
        return r.getBoundingClientRect().left;
      });
    }
    return [];
  }, word);
}

/** The element shows `word` as written: its text holds no direction control, and it reads left to right. */
async function showsAsWritten(el: Locator, word: string) {
  await expect(el).toContainText(word);
  expect(await el.textContent()).not.toMatch(CONTROLS);
  const lefts = await characterLefts(el, word);
  expect(lefts).toHaveLength([...word].length);
  expect(lefts, `${word} drawn left to right`).toEqual([...lefts].sort((a, b) => a - b));
}

/** The sandbox's replies under `prefix` with `word` behind a right-to-left override, as a server may send them. */
async function overrideBefore(page: Page, prefix: string, word: string) {
  await page.route(
    (url) => url.pathname.startsWith(prefix),
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replaceAll(word, `\\u202e${word}`);
      await route.fulfill({ response: reply, body });
    },
  );
}

test.describe('text that sets a direction shows as written', () => {
  test('the push banner', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox, '13900000001');
    await expect.poll(() => withHooks(page, (h) => h.outsideLinks.pushConnected)).toBe(true);
    await sandbox.post('/__sandbox/push', {
      memberId: 10001,
      payload: { msg_type: 'pre_msg' },
      title: `${RLO}五常大米`,
      content: `新${RLO}米到货`,
    });
    const banner = page.getByRole('alert', { name: '五常大米', exact: true });
    await showsAsWritten(banner.locator('strong'), '五常大米');
    await showsAsWritten(banner.locator('span'), '新米到货');
    await shot(page, 'push-banner');
  });

  test('a product title in the shop and on its page', async ({ page }) => {
    await overrideBefore(page, '/shop/product/', '五常大米');
    await openCatalogue(page);
    const card = productGrid(page).getByRole('link', { name: '五常大米' }).first();
    await showsAsWritten(card, '五常大米');
    await card.click();
    await showsAsWritten(page.locator('.details-name'), '五常大米');
    await shot(page, 'product-title');
  });
});
