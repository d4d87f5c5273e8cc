// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { progressHudNavigatorObserver, ZQProgressHud } from './zq_progress_hud';

afterEach(() => act(() => ZQProgressHud.hide()));

describe('ZQProgressHud', () => {
  it('shows "加载中..." by default, the given text otherwise; hide closes every overlay', async () => {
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

  it.each(['didPush', 'didPop', 'didRemove', 'didReplace'] as const)(
    'a route change (%s) closes it',
    async (kind) => {
      await act(async () => ZQProgressHud.showLoadingText('支付状态查询...'));
      expect(ZQProgressHud.openCount).toBe(1);
      const cb = progressHudNavigatorObserver[kind] as () => void;
      await act(async () => cb());
      expect(screen.queryByText('支付状态查询...')).toBeNull();
    },
  );
});
