/*
 * Covers the VR feed's two pure helpers, the video fit and the arguments of the place page, and
 * one rule of its page state: leaving the feed clears the active new-user job. The helpers are fed
 * beans built from JSON, as a response would give them. The state test runs with an empty list and
 * drives the page through bus events alone, checking the shared `ActivityDialogUtils.activeJob`
 * before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { HomeTabSwitchEvent, LocalNavigationBarNotification } from '@/event_bus/events';
import { HomeVRFeedBean } from '@/model/home_vr_response';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { AllDayJobs } from '@/pages/activity/new_personal/new_person_activity_model';
import { _fitForVideoRatio, HomeVrFeedPageState, vrLocalCityArgsOf } from './home_vr_feed_page_state';
import { HomeVRFeedEntity } from './viewmodel/home_vr_feed_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const scene = (json: Record<string, unknown>) => HomeVRFeedBean.fromJson(json);

describe('a VR scene', () => {
  // Only a video higher than it is wide fills the screen: 720 by 1280 gives 'fill'. Equal sides,
  // absent sizes and text that is no number all end in 'fitWidth'.
  it.each([
    ['portrait', '720', '1280', 'fill'],
    ['landscape', '1280', '720', 'fitWidth'],
    ['square', '720', '720', 'fitWidth'],
    ['no sizes', undefined, undefined, 'fitWidth'],
    ['sizes that are no numbers', 'a', 'b', 'fitWidth'],
  ])('%s start video: %s', (_n, w, h, fit) => {
    const e = new HomeVRFeedEntity(scene({ start_video_width: w, start_video_height: h }));
    expect(_fitForVideoRatio(e)).toBe(fit);
  });

  it('opens its place page with empty texts for absent values, with and without a product', () => {
    const full = scene({
      city: '杭州市',
      province: '浙江省',
      district: '西湖区',
      longitude: '120.1',
      latitude: '30.2',
      adcode: '330106',
      a_address: '西湖',
      title: '西湖 VR',
      product: { product_id: 880101, product_name: '礼盒', product_thumb: '/p.jpg' },
    });
    const args = vrLocalCityArgsOf(full);
    // `goodsModel` is compared through `toJson`, so plain values are checked and not the class
    // instance. Note the mapping: `citycode` comes from `adcode`, `currentLocation` is longitude
    // before latitude, and the numeric product id turns into a string.
    expect({ ...args, goodsModel: (args.goodsModel as { toJson(): unknown }).toJson() }).toEqual({
      citycode: '330106',
      city: '杭州市',
      pname: '浙江省',
      adname: '西湖区',
      currentLocation: '120.1,30.2',
      address: '西湖',
      name: '西湖 VR',
      type: '',
      goodsModel: {
        typeDispatch: '',
        bindId: '',
        productId: '880101',
        productName: '礼盒',
        productThumb: '/p.jpg',
      },
    });
    const bare = vrLocalCityArgsOf(scene({}));
    // `citycode` is missing from the expected object on purpose of comparison: `toEqual` ignores
    // undefined properties, so it may be absent or undefined, but not ''. The comma in
    // `currentLocation` remains even without coordinates.
    expect({ ...bare, goodsModel: (bare.goodsModel as { toJson(): unknown }).toJson() }).toEqual({
      city: '',
      pname: '',
      adname: '',
      currentLocation: ',',
      address: '',
      name: '',
      type: '',
      goodsModel: { typeDispatch: '', bindId: '', productId: '', productName: '', productThumb: '' },
    });
  });
});

describe('HomeVrFeedPageState', () => {
  // Null between tests, so `afterEach` can run even when a test failed before it built a state.
  let state: HomeVrFeedPageState | null = null;
  beforeEach(async () => {
    await freshNetEnv();
    // Every request gets an empty list, so no scene and no player take part.
    fakeFetch(() => json({ code: 200, message: 'ok', data: { list: [] } }));
  });
  afterEach(() => {
    state?.dispose();
    state = null;
    vi.unstubAllGlobals();
  });

  // The two numbers belong to different scales: 3 is a home tab, while 2 is a bottom page and not
  // the VR tab, which is also 2.
  it.each([
    ['another home tab', new HomeTabSwitchEvent(3)],
    ['another bottom page', new LocalNavigationBarNotification(2)],
  ])('leaving for %s forgets the new-user task', async (_n, event) => {
    // `rootBottomIndex` stays 0 throughout, so in the second case only the event says that the
    // page was left.
    state = new HomeVrFeedPageState({ rootBottomIndex: () => 0, isLogin: () => false });
    state.start();
    // Set after `start`, so nothing done while starting can account for the job being cleared.
    ActivityDialogUtils.activeJob = AllDayJobs.fromJson({ id: 1 });
    Event.eventBus.fire(new HomeTabSwitchEvent(2));
    await flush();
    // The control step: a switch to the feed's own tab, 2, must keep the job, which pins the
    // clearing to the leaving event that follows.
    expect(ActivityDialogUtils.activeJob).not.toBeNull();
    Event.eventBus.fire(event);
    await flush();
    expect(ActivityDialogUtils.activeJob).toBeNull();
  });
});
