// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { RefreshAndLoadMore, updatedAtText } from './refresh_and_load_more';
import { RefreshController } from './refresh_controller';

afterEach(cleanup);

describe('RefreshAndLoadMore', () => {
  it.each([
    [new Date(2026, 11, 21, 9, 7), '更新于09:07'],
    [new Date(2026, 11, 21, 21, 30), '更新于21:30'],
    [new Date(2026, 11, 21, 0, 0), '更新于00:00'],
  ])('the info line at %s reads %s', (at, text) => {
    expect(updatedAtText(at)).toBe(text);
  });

  it('without onRefresh and onLoad it is a plain scroll view', () => {
    const { container } = render(
      <RefreshAndLoadMore firstRefresh={false}>
        <p>内容</p>
      </RefreshAndLoadMore>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    // These class names are antd-mobile's own: no onRefresh means no pull header, no onLoad means
    // no footer.
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(container.querySelector('.adm-infinite-scroll')).toBeNull();
  });

  it('runs the first refresh once, not again on later renders; the footer waits for it', async () => {
    const onRefresh = vi.fn(async () => {});
    const onLoad = vi.fn(async () => {});
    const ctl = new RefreshController();
    const view = render(
      <RefreshAndLoadMore firstRefresh onRefresh={onRefresh} onLoad={onLoad} controller={ctl} />,
    );
    // The first refresh has started but its promise has not settled, so `initial` still holds the
    // footer back; a footer under an empty list could ask for a page meanwhile.
    expect(view.container.querySelector('.adm-infinite-scroll')).toBeNull();
    // An empty async act lets the refresh settle and its state updates reach the DOM.
    await act(async () => {});
    // firstRefresh is still true here, but neither it nor the stable refresh callback changed, so
    // the effect does not run again.
    view.rerender(<RefreshAndLoadMore firstRefresh onRefresh={onRefresh} onLoad={onLoad} controller={ctl} />);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(view.container.querySelector('.adm-infinite-scroll')).not.toBeNull();
  });

  it('the footer says when there is no more', () => {
    const ctl = new RefreshController();
    // Set before the first render, so hasMore is false from the start and the footer shows its end
    // text without calling onLoad.
    ctl.setNoMore(true);
    render(<RefreshAndLoadMore firstRefresh={false} onLoad={async () => {}} controller={ctl} />);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('tells of each scroll of the user once: a touch at its first move, a turn of the wheel', () => {
    const onUserScroll = vi.fn();
    const { container } = render(
      <RefreshAndLoadMore firstRefresh={false} onUserScroll={onUserScroll}>
        <p>内容</p>
      </RefreshAndLoadMore>,
    );
    const el = container.querySelector('.tm-refresh-load-more')!;
    // React listens at the root container, so the events must bubble to reach the handlers.
    const touch = (type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));
    touch('touchstart');
    expect(onUserScroll).not.toHaveBeenCalled();
    touch('touchmove');
    touch('touchmove');
    touch('touchend');
    touch('touchstart');
    touch('touchmove');
    el.dispatchEvent(new Event('wheel', { bubbles: true }));
    // Two touches count one each, as touchstart clears the moved flag and a repeated touchmove is
    // ignored; the wheel adds the third.
    expect(onUserScroll).toHaveBeenCalledTimes(3);
  });
});
