// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/navigation/app_navigator';
import { CommonHeaderPortrait, portraitTarget } from './common_header_portrait';
import { SimpleExtendedImage } from './simple_extended_image';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

afterEach(cleanup);

describe('SimpleExtendedImage', () => {
  // The placeholder is an img too, so only its data-placeholder attribute tells it from the
  // picture that makes the request.
  const picture = (c: HTMLElement) => c.querySelector('img:not([data-placeholder])');
  const state = (c: HTMLElement) => c.querySelector('[data-image-state]')?.getAttribute('data-image-state');

  // Blank counts as no address because the component trims before testing it; the state then reads
  // "empty" although the inner state is still "loading".
  it.each([[''], ['   '], [null], [undefined]])('makes no request for the address %j', (url) => {
    const { container } = render(<SimpleExtendedImage url={url} width={40} height={40} />);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
    expect(state(container)).toBe('empty');
  });

  it('shows the placeholder until loaded, and again when loading fails', () => {
    // Addresses that loaded stay in a module-level set that cleanup does not clear, and a
    // remembered one starts as "loaded". A test that expects the loading state therefore needs an
    // address no earlier test has loaded.
    const { container, rerender } = render(
      <SimpleExtendedImage url="http://x/a.jpg" width={40} height={40} />,
    );
    const img = picture(container)!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
    fireEvent.load(img);
    expect(state(container)).toBe('loaded');
    expect(container.querySelector('img[data-placeholder]')).toBeNull();
    // Another address starts over.
    rerender(<SimpleExtendedImage url="http://x/b.jpg" width={40} height={40} />);
    // The address is the React key, so a new one mounts a fresh picture. Without that, the
    // "loaded" state of a.jpg would carry over to b.jpg.
    expect(state(container)).toBe('loading');
    fireEvent.error(picture(container)!);
    expect(state(container)).toBe('failed');
    expect(picture(container)).toBeNull();
    expect(container.querySelector('img[data-placeholder]')).not.toBeNull();
  });

  it('shows the replacement instead of the placeholder', () => {
    const { container } = render(
      <SimpleExtendedImage url="http://x/c.jpg" replacement={<span>暂无图片</span>} width={40} height={40} />,
    );
    expect(screen.getByText('暂无图片')).toBeTruthy();
    expect(container.querySelector('img[data-placeholder]')).toBeNull();
    // With no errorWidget given, the replacement serves for failure as well as for loading.
    fireEvent.error(picture(container)!);
    expect(screen.getByText('暂无图片')).toBeTruthy();
  });

  it('fitted to the width without a height: the picture sets the height; the error widget only on failure', () => {
    const { container, rerender } = render(
      <SimpleExtendedImage url="http://x/d.jpg" fit="fitWidth" errorWidget={<span>加载失败</span>} />,
    );
    expect(screen.queryByText('加载失败')).toBeNull();
    // With fitWidth and no height the box takes its height from its content, so the placeholder
    // has to stay in the flow. Absolutely positioned, it would leave the box with no height.
    expect((container.querySelector('img[data-placeholder]') as HTMLElement).style.position).toBe('');
    fireEvent.load(picture(container)!);
    expect((picture(container) as HTMLElement).style.height).toBe('auto');
    expect((picture(container) as HTMLElement).style.position).toBe('');
    rerender(<SimpleExtendedImage url="http://x/e.jpg" fit="fitWidth" errorWidget={<span>加载失败</span>} />);
    fireEvent.error(picture(container)!);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // No event is needed here: a missing address counts as failed from the first render.
    rerender(<SimpleExtendedImage url="" fit="fitWidth" errorWidget={<span>加载失败</span>} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it('clips avatars to a circle', () => {
    const { container } = render(<SimpleExtendedImage.avatar url="" width={30} height={30} />);
    expect((container.querySelector('[data-image-state]') as HTMLElement).style.borderRadius).toBe('50%');
  });
});

describe('what a tap on an avatar opens', () => {
  // The rows follow the order of the checks: a live user with a room id gives the room, otherwise
  // a username gives the profile, otherwise there is no target. The "not live" row passes r1 as
  // well, to show that a room id alone does not open a room.
  it.each([
    [
      'live with a room',
      { isLiving: true, liveUniqueId: 'r1', username: 'u1' },
      { kind: 'live', uniqueId: 'r1' },
    ],
    [
      'live without a room id: the profile',
      { isLiving: true, liveUniqueId: '', username: 'u1' },
      { kind: 'profile', username: 'u1' },
    ],
    ['live, no room, no name', { isLiving: true, liveUniqueId: null, username: '' }, null],
    [
      'not live',
      { isLiving: false, liveUniqueId: 'r1', username: 'u1' },
      { kind: 'profile', username: 'u1' },
    ],
    ['not live, no name', { isLiving: false, username: null }, null],
  ])('%s', (_n, props, target) => {
    expect(portraitTarget(props)).toEqual(target);
  });

  // Applies to the table rows above too, since a hook covers its whole describe block wherever it
  // stands.
  beforeEach(() => navigatorTestControls.reset());

  it('hands the profile page’s value to the callback, and onTap replaces the default', async () => {
    // The resolved value stands for what the profile page was closed with, so the page "closes" at
    // once with true.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(true);
    const callback = vi.fn();
    render(
      <CommonHeaderPortrait
        avatarUrl=""
        username="28800007"
        isLiving={false}
        width={40}
        height={40}
        userProfileCallBack={callback}
      />,
    );
    // The callback runs only after the awaited pushNamed settles, so the click goes through an
    // async act that lets pending promises finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '头像' })));
    expect(push).toHaveBeenCalledWith('/userProfileCenterPage', { username: '28800007' });
    expect(callback).toHaveBeenCalledWith(true);

    // The first avatar is unmounted and the recorded push forgotten, so the last check counts only
    // what the second avatar does.
    cleanup();
    push.mockClear();
    const onTap = vi.fn();
    // Live with a room id, this avatar would open room "r" by default, so the absence of a push
    // shows that onTap replaces the default rather than adding to it.
    render(
      <CommonHeaderPortrait username="u" isLiving liveUniqueId="r" width={40} height={40} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '直播中的头像' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
