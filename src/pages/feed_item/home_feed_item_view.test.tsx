// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { FeedItemHost } from './feed_item_host';
import { HomeFeedItemView, type FeedItemOptions } from './home_feed_item_view';
import { appNavigator } from '@/navigation/app_navigator';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { FeedChromeGate } from './feed_chrome_gate';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * A host for which every click counts and whose pause state is fixed by the argument, whatever the
 * index. Toggling and removing do nothing, so a test sets the state before it renders.
 */
const host = (paused = false): FeedItemHost => ({
  isCurrent: () => true,
  togglePause: () => {},
  isPausedByUser: () => paused,
  removeAtThenTurnPage: () => {},
  checkClick: () => true,
  pageName: 'test',
});

/**
 * No strategy is passed, so the item is drawn without a player or a picture list and the tests
 * look at what lies around them.
 */
function show(json: Record<string, unknown>, paused = false, options?: FeedItemOptions) {
  const item = CommonMediaDetailEntity.fromJson(json);
  return render(
    <HomeFeedItemView index={0} item={item} strategy={undefined} host={host(paused)} options={options} />,
  );
}

// The screen queries search the whole document, so an item left mounted would answer the next
// test's queries.
afterEach(cleanup);

describe('HomeFeedItemView', () => {
  it('draws a bare video record without breaking and without "null"', () => {
    const { container } = show({ media_type: 1 });
    // The name comes from aria-label and the text from the visible label; they agree here because
    // there is no count.
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('点赞');
    expect(screen.getByRole('button', { name: '抢首评' }).textContent).toBe('抢首评');
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    // An absent nickname leaves the @ and the trailing space of the author line.
    expect(container.querySelector('.feed-author')?.textContent).toBe('@ ');
    expect(container.querySelector('.feed-location')).toBeNull();
    expect(container.textContent).not.toContain('null');
  });

  it('shows counters, the author, the place and the goods card of a full record', () => {
    show({
      media_type: 1,
      nice_num: 12345,
      discuss_num: 3,
      member: { username: 'u1', nickname: '山海旅人' },
      position: { cityname: '杭州市', name: '西湖' },
      data: { product_id: '880101', product_name: '西湖龙井明前特级' },
      desc: '清晨的西湖',
    });
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('12345');
    expect(screen.getByRole('button', { name: '评论' }).textContent).toBe('3');
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.getByText('@山海旅人')).toBeTruthy();
    // The tag has no aria-label, so its name is its text. The bar is escaped because it would
    // otherwise mean a choice in the pattern.
    expect(screen.getByRole('button', { name: /杭州市 \| 西湖/ })).toBeTruthy();
    // The product name has 8 characters, so the card shows the first 7 and the dots.
    expect(screen.getByRole('button', { name: /西湖龙井明前特\.\.\.\s*立即购买/ })).toBeTruthy();
  });

  // Video (1) and photo set (2) have the column. A VR scene (3) can be paused but has no column,
  // and a live item (4) shows neither, even though the host reports it as paused.
  it.each<[number, boolean, boolean]>([
    [1, true, true],
    [2, true, true],
    [3, false, true],
    [4, false, false],
  ])('kind %i: right-hand column %s, pause icon %s while paused', (kind, column, pauseIcon) => {
    show({ media_type: kind, member: { username: 'u1' } }, true);
    expect(!!screen.queryByRole('button', { name: '分享' })).toBe(column);
    expect(!!screen.queryByRole('img', { name: '已暂停' })).toBe(pauseIcon);
  });

  it.each([
    ['the feeds', undefined, 1],
    ['the search player (avatarTaps false)', { avatarTaps: false }, 0],
  ] as const)('the avatar in %s opens the profile %i time(s)', (_n, options, opened) => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    show({ media_type: 1, member: { username: 'u1' } }, false, options);
    screen.getByRole('button', { name: '头像' }).click();
    expect(push).toHaveBeenCalledTimes(opened);
    // Without the restore the next row would go on counting on the same spy, and its expected 0
    // calls would fail.
    push.mockRestore();
  });

  it('an unknown kind is an empty page', () => {
    const { container } = show({ media_type: 9 });
    expect(container.querySelector('[data-kind="empty"]')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('at start-up draws only the picture until the first video shows, then its column and texts', async () => {
    const player = new FakeVideoPlayer();
    await player.setDataSource('/static/media/v01.mp4', { showCover: true });
    // The gate has to hold before the item is rendered, or the first drawing would already have
    // its column.
    FeedChromeGate.holdUntilShown(player);
    const { container } = show({ media_type: 1, desc: '清晨的西湖' });
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
    expect(container.querySelector('[data-testid="zq-player"]')).toBeTruthy();
    player.makePlayable();
    // Inside act, React applies the redraw that the start brings about before the column is looked
    // for.
    await act(() => player.start());
    expect(screen.getByRole('button', { name: '点赞' })).toBeTruthy();
    expect(screen.getByText('清晨的西湖')).toBeTruthy();
  });
});
