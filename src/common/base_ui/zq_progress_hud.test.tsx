// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { ZQProgressHud } from './zq_progress_hud';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

afterEach(() => {
  // The open overlays live in module state, so one left open would carry over into the next test.
  act(() => ZQProgressHud.hide());
  navigatorTestControls.reset();
});

describe('ZQProgressHud', () => {
  it('shows "加载中..." by default, the given text otherwise; hide closes every overlay', async () => {
    // The async act also lets the lazily imported mask settle before the texts are looked up.
    await act(async () => {
      ZQProgressHud.showLoadingText();
      ZQProgressHud.showLoadingText('下单中...');
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('下单中...')).toBeTruthy();
    await act(async () => ZQProgressHud.hide());
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('下单中...')).toBeNull();
    expect(() => ZQProgressHud.hide()).not.toThrow();
  });

  it.each([
    ['a page is pushed', () => void appNavigator.push({ build: () => null })],
    ['a page is popped', () => appNavigator.pop()],
    ['a dialog opens', () => void appNavigator.showDialog({ build: () => null })],
  ])('closes when %s', async (_name, change) => {
    // Both pages go on before the overlay, since a push would close it. They also give the pop
    // case a page to remove.
    void appNavigator.push({ build: () => null });
    void appNavigator.push({ build: () => null });
    await act(async () => ZQProgressHud.showLoadingText('支付状态查询...'));
    expect(screen.getByText('支付状态查询...')).toBeTruthy();
    // Nothing calls `hide` here: the overlay must go through the navigator observer that showing
    // it registered.
    await act(async () => change());
    expect(screen.queryByText('支付状态查询...')).toBeNull();
  });
});
