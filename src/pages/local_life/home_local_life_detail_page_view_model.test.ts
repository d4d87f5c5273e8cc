/*
 * Checks which arguments make the article page's controller send a request, where its purchase
 * step leads, and how tall the article's box comes out. The login page, the navigator and the
 * article service are stubbed before each test, so the cases read recorded calls instead of real
 * navigation or replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/common/app_global';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { appNavigator } from '@/navigation/app_navigator';
import { HomeGoodsModel } from '@/model/home_goods_model';
import {
  articleBoxHeight,
  HomeLocalLifeDetailPageController,
} from './home_local_life_detail_page_view_model';
import { HomeLocalLifeDetailPageModel } from './home_local_life_models';
import { LocalLifeApiService } from './local_life_service';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  await freshNetEnv();
  vi.spyOn(AppGlobal, 'gotoLogin').mockImplementation(() => {});
  vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  // The content is not empty, so hasContent turns true once a request has been answered.
  vi.spyOn(LocalLifeApiService, 'article').mockResolvedValue(
    HomeLocalLifeDetailPageModel.fromJson({ id: 1, content: '<p>x</p>' }),
  );
});

const goods = (productId: string | null) => HomeGoodsModel.fromJson({ productId, productName: '龙井' });

describe('the article page controller', () => {
  it.each([
    ['a whole-number id', { id: 1001 }, [1001]],
    ['an id given as text', { id: '1001' }, []],
    ['no id', {}, []],
    ['no argument map', undefined, []],
  ])('asks for the article only with %s', async (_, args, asked) => {
    const c = new HomeLocalLifeDetailPageController();
    c.onInit(args);
    // A zero timeout fires after the pending promise callbacks, so the stubbed reply has reached
    // the model before the checks run.
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(LocalLifeApiService.article).mock.calls.map((a) => a[0])).toEqual(asked);
    expect(c.hasContent).toBe(asked.length > 0);
  });

  it.each([
    ['signed out: the login page', false, '880101', 'login'],
    ['signed in: the product', true, '880101', 880101],
    ['signed in, a product id that is no whole number: nothing', true, '88a', null],
    ['signed in, no product id: nothing', true, null, null],
  ] as const)('runs the purchase step, %s', (_, login, productId, opens) => {
    if (login) signIn('tok-1');
    const c = new HomeLocalLifeDetailPageController();
    c.onInit({ id: 1, goodsModel: goods(productId) });
    // No wait is needed here: purchase reaches the login page or the navigator synchronously.
    c.purchase();
    expect(vi.mocked(AppGlobal.gotoLogin).mock.calls.length).toBe(opens === 'login' ? 1 : 0);
    const pushes = vi.mocked(appNavigator.pushNamed).mock.calls;
    // A number in opens expects one push carrying the id as a number, 880101 from the text
    // '880101'; 'login' and null both expect no push.
    expect(pushes).toEqual(typeof opens === 'number' ? [['/agricultural_details_page', { id: opens }]] : []);
  });
});

describe('the box of the article', () => {
  it.each([
    ['android', 812, 24, false, 788],
    ['ios', 812, 44, true, 712],
    ['ios with a 60 inset', 812, 60, true, 672],
  ] as const)('%s', (_, height, inset, ios, box) => {
    // Android loses only the inset, 812 - 24 = 788. iOS loses 56 more, 812 - 44 - 56 = 712, or 80
    // more at an inset of exactly 60, 812 - 60 - 80 = 672.
    expect(articleBoxHeight(height, inset, ios)).toBe(box);
  });
});
