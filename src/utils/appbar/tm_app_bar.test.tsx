// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { TMAppBar, whiteBackAppbar } from './tm_app_bar';

// Unmounts each case's bar; with one left over, getByRole would find two "返回" buttons and throw.
afterEach(cleanup);

describe('app bars', () => {
  it.each([
    ['TMAppBar', () => <TMAppBar title="设置" />],
    ['whiteBackAppbar', () => whiteBackAppbar('设置')],
  ])('%s: the back button "返回" asks the navigator to pop the current route', (_name, bar) => {
    // Both bars fall back to popCurrentRoute, which looks maybePop up on the shared navigator at
    // click time, so a spy set on that object catches the call.
    const maybePop = vi.spyOn(appNavigator, 'maybePop').mockResolvedValue(true);
    render(bar());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('a given onBack replaces the default', () => {
    const maybePop = vi.spyOn(appNavigator, 'maybePop');
    const onBack = vi.fn();
    render(<TMAppBar title="设置" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(maybePop).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#333333'],
    [false, '#ffffff'],
  ])('isDark %s: title and back icon in %s', (isDark, color) => {
    // The background is the same in both cases, so the colours can only follow isDark.
    const { container } = render(<TMAppBar title="直播间" isDark={isDark} backgroundColor="#000" />);
    expect(screen.getByRole('heading', { name: '直播间' }).style.color).toBe(color);
    // The icon gets its colour as a prop, apart from the title's inline style, so each is checked
    // by itself.
    expect(container.querySelector('button path')!.getAttribute('stroke')).toBe(color);
  });
});
