// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, systemBack, type RouteTable } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { exitedWith } from '@/platform/process_exit/process_exit';
import { showPrivacyProtocolDialog } from './privacy_protocol_dialog';
import { showRequestPermissionDialog } from './request_permission_dialog';
import { processExitTestControls } from '@/platform/process_exit/process_exit_test_controls';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

/**
 * Answers every name with a page showing that name, so the links can be followed without the real
 * agreement pages.
 */
const table: RouteTable = {
  lookup: (name) => ({ name, builder: () => <p>{name}</p> }),
  unknownRoute: { name: '/notFound', builder: () => null },
};

// The table must be set and the opening page pushed before rendering, so that the navigator has a
// route to draw and the dialogs have one below them.
beforeEach(() => {
  appNavigator.setRouteTable(table);
  void appNavigator.push({ name: '/open', build: () => <p>开屏</p>, transition: 'none' });
  render(<NavigatorView />);
});
// The tree is unmounted first, so that resetting the navigator does not redraw a view that is
// still mounted.
afterEach(() => {
  cleanup();
  navigatorTestControls.reset();
  processExitTestControls.reset();
});

/**
 * Dialogs are pushed without a name, so they are told by their kind, "dialog", and pages by their
 * route name.
 */
const top = () => appNavigator.current?.name ?? appNavigator.current?.kind;

describe('PrivacyProtocolDialog', () => {
  it('"同意" closes the dialog first, then hands back', () => {
    const seen: unknown[] = [];
    act(
      () =>
        void showPrivacyProtocolDialog({
          title: '服务协议和隐私政策',
          content: '…',
          // Records the top route at the very moment of the callback; "/open" shows that the
          // dialog was already gone, which a check after the click could not tell.
          onAgree: () => seen.push(top()),
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(seen).toEqual(['/open']);
    // Null means that no exit was asked for.
    expect(exitedWith()).toBeNull();
  });

  it.each([
    ['《隐私政策》', '/privacy_protol_page'],
    ['《用户协议》', '/userProtocolPage'],
  ])('%s opens %s above the dialog', (link, route) => {
    act(
      () => void showPrivacyProtocolDialog({ title: '服务协议和隐私政策', content: '…', onAgree: vi.fn() }),
    );
    void act(() => fireEvent.click(screen.getByRole('button', { name: link })));
    // The dialog must stay in the stack between the two pages, so that coming back from the link
    // still leaves the question to be answered.
    expect(appNavigator.stack.map((r) => r.name ?? r.kind)).toEqual(['/open', 'dialog', route]);
  });

  it('"拒绝" ends the app; the system back does not close the dialog', async () => {
    const onAgree = vi.fn();
    act(() => void showPrivacyProtocolDialog({ title: '服务协议和隐私政策', content: '…', onAgree }));
    // The dialog's useWillPop handler returns false, so the back request is refused and the dialog
    // stays on top.
    await act(() => systemBack());
    expect(top()).toBe('dialog');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // The fake exit only records its code, which is why the test can go on and check that consent
    // was not reported.
    expect(exitedWith()).toBe(0);
    expect(onAgree).not.toHaveBeenCalled();
  });
});

describe('RequestPermissionDialog', () => {
  it('"同意" keeps the card until the request is answered; the caller continues after it closed', async () => {
    // The promise executor runs at once, so answer is set before anyone calls it; the "!" tells
    // the compiler so.
    let answer!: () => void;
    const asked = new Promise<void>((r) => (answer = r));
    const onAgree = vi.fn(() => asked);
    let closed = false;
    act(
      () =>
        void showRequestPermissionDialog({ title: '定位', content: '…', onAgree }).then(
          () => (closed = true),
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // A second tap while the first request is still open must not ask again, hence the single call
    // expected below.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Lets waiting promise callbacks run, so a card that closed too early would be noticed.
    await act(async () => {});
    expect(onAgree).toHaveBeenCalledOnce();
    expect(top()).toBe('dialog');
    // Resolves the request; only now may the card leave the stack and the caller's then run.
    await act(async () => answer());
    expect(top()).toBe('/open');
    expect(closed).toBe(true);
  });
});
