/*
 * Covers rooms with a second anchor: a PK with scores and countdown, co-hosting with its running
 * time, and the stop page after the room ends. Times depend on two clocks: the sandbox's is pinned
 * before the room is entered, and the page's is then fixed relative to the same moment, so the
 * shown times are exact. Changes of state come as events injected through the sandbox, and the
 * tests read the layers, the animation name and the requests that follow.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { enterFromFeed } from './live_steps';
import { settled } from './waits';

const ROOM_B = 'live20006';
const ROOM_C = 'live20005';

const center = (page: Page) => page.getByTestId('live-pk-center');
const inject = (sandbox: SandboxControl, room: string, event: string, content: object) =>
  sandbox.post('/__sandbox/live/event', { unique_id: room, event, content });

/** The sandbox's clock pinned to a whole second; the rooms' co-hosting and PK times count from it. */
async function pinSandboxClock(sandbox: SandboxControl): Promise<number> {
  // The milliseconds are cut off: 1700000000750 becomes 1700000000000. Event times are in whole
  // seconds, so a fraction would shift the countdowns.
  const t = Math.floor(Date.now() / 1000) * 1000;
  await sandbox.setClock(t);
  return t;
}

test('room B: the PK from the detail, the scores, the result for 2 s; a PK past its end turns single by itself', async ({
  page,
  sandbox,
}) => {
  // Pinned before entering, since the detail loaded on entry already carries the PK's times.
  const t = await pinSandboxClock(sandbox);
  await enterFromFeed(page, sandbox, 1);
  // the detail's PK restores with its start animation
  await expect(center(page)).toHaveAttribute('data-animation', 'pk_start');
  await expect(center(page)).toHaveCount(0, { timeout: 4000 });
  // Date stands still in the page from here while timers go on running. One second after t the
  // countdown shows 09 : 59, so this PK ends 600 seconds after t.
  await page.clock.setFixedTime(t + 1000);
  await expect(page.getByTestId('live-pk-countdown')).toContainText('09 : 59');
  const bar = page.getByTestId('live-pk-bar');
  await expect(bar).toHaveAttribute('data-weights', '4:3');
  await expect(page.getByTestId('live-pk-bar-left')).toHaveText('1200');
  await expect(page.getByTestId('live-pk-bar-right')).toHaveText('980');
  await expect(page.getByTestId('live-other-host')).toContainText('鼓浪屿小岛');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-pk-room-b.png') });

  // The event's scores replace those on show: the left side goes from 1200 to 100 and does not add
  // up to 1300.
  await inject(sandbox, ROOM_B, 'event_duel_gift', {
    unique_id: ROOM_B,
    msg_type: 11,
    current_live_score: 100,
    other_live_score: 1000,
  });
  await expect(page.getByTestId('live-pk-bar-left')).toHaveText('100');
  await expect(bar).toHaveAttribute('data-weights', '0:7');
  // With a weight of 0 the left part still keeps at least 40 pixels, room enough for its score.
  expect(
    await page.getByTestId('live-pk-bar-left').evaluate((el) => el.getBoundingClientRect().width),
  ).toBeGreaterThanOrEqual(40);

  await inject(sandbox, ROOM_B, 'event_close_duel', {
    duel_info: {
      own_bean_num: 100,
      other_bean_num: 1000,
      win_status: 0,
      close_type: 1,
      back_type: 2,
      abnormal_msg: '',
    },
    msg_type: 12,
    unique_id: ROOM_B,
  });
  // The last digit matches the win_status of 0 in the event.
  await expect(center(page)).toHaveAttribute('data-animation', 'pk_result_0');
  // The PK and the other host go at once, while the result stays a little longer in the centre.
  await expect(page.getByTestId('live-pk-layer')).toHaveCount(0);
  await expect(page.getByTestId('live-other-host')).toHaveCount(0);
  await expect(center(page)).toHaveCount(0, { timeout: 4000 });

  // a new round whose end passes before any end event: the room turns single by itself
  const start = Math.floor(t / 1000) + 1;
  await inject(sandbox, ROOM_B, 'event_start_duel', {
    other_live_info: { unique_id: 'live20007', member_id: 10007, nickname: '鼓浪屿小岛', avatar: '' },
    msg_type: 10,
    unique_id: ROOM_B,
    start_at: start,
    end_at: start + 10,
  });
  await expect(page.getByTestId('live-pk-countdown')).toContainText('00 : 10');
  // A tenth of a second past the end, with no closing event sent.
  await page.clock.setFixedTime((start + 10) * 1000 + 100);
  await expect(page.getByTestId('live-pk-layer')).toHaveCount(0);
});

test('room C: "连线中" with the time since the start, the other anchor’s card, follow, and the other room', async ({
  page,
  sandbox,
}) => {
  const t = await pinSandboxClock(sandbox);
  await enterFromFeed(page, sandbox, 2);
  // 01 : 15 is 75 seconds; the extra half second stays clear of the next full one.
  await page.clock.setFixedTime(t + 500);
  await expect(page.getByTestId('live-conn-title')).toHaveText('连线中 01 : 15');
  const card = page.getByTestId('live-other-host');
  await expect(card).toContainText('外滩看云');
  const follow = card.getByRole('button', { name: '关注对方主播' });
  await follow.click();
  // Once followed, the other anchor's button goes away instead of changing its label.
  await expect(follow).toHaveCount(0);
  const [sent] = await sandbox.requests('/media/media-user/follow-run.json');
  // Status 1 is the follow, and no source_value goes with it.
  expect(sent.body).toEqual({ status: 1, source: 1, id: 10008 });

  await card.getByRole('button', { name: '对方主播' }).click();
  const memberCard = page.getByTestId('audience-card');
  await expect(memberCard.getByText('外滩看云')).toBeVisible();
  await memberCard.getByRole('button', { name: '去TA直播间 ＞' }).click();
  await expect(memberCard).toHaveCount(0);
  await expect(page.getByTestId('live-host').getByText('外滩看云')).toBeVisible();
  const asked = await sandbox.requests('/live/room/info.json');
  // Two requests in this order: the room entered from the feed, then the other anchor's, so the
  // move loads the new room's own detail.
  expect(asked.map((r) => r.query.unique_id)).toEqual([ROOM_C, 'live20008']);
});

test('room C ends during co-hosting: the stop page waits, shows the figures and the settlement toast; the anchor centre and back', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 2);
  await expect(page.getByTestId('live-conn-title')).toBeVisible();
  // without "connect_info" nothing happens; back type 2 only ends the co-hosting
  await inject(sandbox, ROOM_C, 'event_close_connect', { msg_type: 13, unique_id: ROOM_C });
  await inject(sandbox, ROOM_C, 'event_close_connect', {
    connect_info: { close_type: 1, back_type: 2, abnormal_msg: '' },
    msg_type: 13,
    unique_id: ROOM_C,
  });
  await expect(page.getByTestId('live-conn-layer')).toHaveCount(0);
  // The overlay is still there, so the viewer remains in the room after the co-hosting has ended.
  await expect(page.getByTestId('live-overlay')).toBeVisible();

  // The same event with back_type 0 in place of 2 ends the room itself and leads to the stop page.
  await inject(sandbox, ROOM_C, 'event_close_connect', {
    connect_info: { close_type: 1, back_type: 0, abnormal_msg: '' },
    msg_type: 13,
    unique_id: ROOM_C,
  });
  const stop = page.getByTestId('stop-living-page');
  await expect(stop.getByRole('heading', { name: '直播已结束' })).toBeVisible();
  // Has to be looked for straight away, because the loading text goes once the figures arrive.
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.getByTestId('live-audience-page')).toHaveCount(0);
  // The wait is longer than the default, since the page holds back before it shows the figures.
  await expect(page.getByText('收益还在结算中，稍后可在主播中心查看')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(stop.getByText('直播时长：01:32:10')).toBeVisible();
  await expect(stop.getByTestId('stop-living-watch')).toHaveText('860');
  // The element's text runs together without separators, so the parts are joined the same way;
  // their order counts.
  await expect(stop.getByTestId('stop-living-figures')).toHaveText(
    ['0收获旅豆', '12新增粉丝', '58送礼人数', '10.5万点赞次数'].join(''),
  );
  const [detail] = await sandbox.requests('/live/anchor/record/detail.json');
  expect(detail.query).toEqual({ id: ROOM_C });
  await page.screenshot({ path: test.info().outputPath('live-stop-page.png') });

  await stop.getByRole('button', { name: '主播中心' }).click();
  await expect(page.getByRole('heading', { name: '主播中心' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  // Coming back from the anchor centre must show the figures again and not an empty page.
  await expect(stop.getByTestId('stop-living-watch')).toHaveText('860');
});
