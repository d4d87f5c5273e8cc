// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, systemBack, type RouteTable } from '@/navigation/app_navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { ServerConfig } from '@/net/server_config';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { setDebugPrinter } from '@/base/debug_print';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { OrderDialog } from './order_dialog';
import { TelWidget, showTelWidget } from './tel_widget';
import { showPayBottomWidget } from './pay_bottom_widget';
import { reDue } from './re_due';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';

/**
 * The lookup answers any name with a page that prints it, so `pushNamed` works in these tests
 * without the app's real pages.
 */
const table: RouteTable = {
  lookup: (name) => ({ name, builder: () => <p>{name}</p> }),
  unknownRoute: { name: '/notFound', builder: () => null },
};

// The table goes in before the push and the page before the render. Each test therefore starts
// from a stack holding just '/myOrderDetailsPage', which the stack checks below count on.
beforeEach(() => {
  appNavigator.setRouteTable(table);
  void appNavigator.push({ name: '/myOrderDetailsPage', build: () => <p>订单详情</p>, transition: 'none' });
  render(<NavigatorView />);
});
// The navigator and the URL opener live at module level, so what one test leaves in them would
// reach the next.
afterEach(() => {
  cleanup();
  navigatorTestControls.reset();
  urlLauncherTestControls.setOpener(null);
});

/**
 * Falls back to the kind for a route without a name: the order dialog reads "dialog", while a page
 * reads as its path.
 */
const top = () => appNavigator.current?.name ?? appNavigator.current?.kind;
const stackKinds = () => appNavigator.stack.map((r) => r.name ?? r.kind);

describe('OrderDialog', () => {
  it('shows "取消" and "确定" when given no captions; cancel runs its action, then closes', () => {
    const seen: unknown[] = [];
    const d = new OrderDialog({
      title: '确认是否取消订单',
      // `top()` is read while the action runs, so "cancel over dialog" proves that `onCancel`
      // comes before the close, the reverse of the confirm button's order.
      onCancel: () => seen.push(`cancel over ${top()}`),
      onConfirm: () => seen.push('confirm'),
    });
    act(() => d.showOrderDialog());
    expect(screen.getByRole('alertdialog', { name: '确认是否取消订单' })).toBeTruthy();
    void act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(seen).toEqual(['cancel over dialog']);
    expect(stackKinds()).toEqual(['/myOrderDetailsPage']);
  });

  it('confirm closes first, then runs: a page it opens opens from the page below', () => {
    const seen: unknown[] = [];
    const d = new OrderDialog({
      title: '确认是否删除订单',
      cancelText: '再想想',
      confirmText: '删除',
      onConfirm: () => {
        // Read before the push: the details page on top means the dialog has already gone. The
        // stack check at the end then finds the new page directly above the details page, with no
        // dialog between or over them.
        seen.push(top());
        void appNavigator.pushNamed('/after_sales_details', 1);
      },
    });
    act(() => d.showOrderDialog());
    expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
    void act(() => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(seen).toEqual(['/myOrderDetailsPage']);
    expect(stackKinds()).toEqual(['/myOrderDetailsPage', '/after_sales_details']);
  });

  it('a system back and a tap outside leave it open; without an action, cancel only closes', async () => {
    const onConfirm = vi.fn();
    act(() => new OrderDialog({ title: '确认已收到货', onConfirm }).showOrderDialog());
    // Two different rules refuse here: the `useWillPop` hook answers the system back with false,
    // and `barrierDismissible: false` covers the tap outside. One check after both is enough,
    // since either close would have uncovered the details page.
    await act(() => systemBack());
    act(() => appNavigator.dismissOverlay(appNavigator.current!));
    expect(top()).toBe('dialog');
    void act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(top()).toBe('/myOrderDetailsPage');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TelWidget', () => {
  // Only white space is dropped from the link, wherever it stands: ' 028-8888\t6666 ' loses its
  // outer spaces and the tab but keeps its hyphen, giving 'tel:028-88886666'.
  it.each([
    ['400 800 1234', ['tel:4008001234']],
    [' 028-8888\t6666 ', ['tel:028-88886666']],
  ])('"%s" dials %j', async (phone, want) => {
    urlLauncherTestControls.setOpener(() => {});
    render(<TelWidget phone={phone} />);
    // The awaited `act` lets the promises inside `dialPhone` settle before the launched links are
    // read. The button is looked up by the trimmed text because an accessible name has no outer
    // white space.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: phone.trim() })));
    expect(UrlLauncher.launched.map((l) => l.url)).toEqual(want);
  });

  it('a number that cannot be opened shows nothing; only the log hears of it', async () => {
    const lines: string[] = [];
    // `setDebugPrinter` returns the printer it replaces, which the last line of the test puts
    // back.
    const previous = setDebugPrinter((...a) => lines.push(a.join(' ')));
    urlLauncherTestControls.setOpener(() => {});
    // A false answer sends `dialPhone` to its own `throw`, caught in the same function: `launch`
    // is not reached, and the logged line is that error's message.
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    render(<TelWidget phone="400 800 1234" />);
    // The markup of the whole body is compared, not just the widget's, so a toast or overlay added
    // elsewhere in the document would fail the test too.
    const before = document.body.innerHTML;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '400 800 1234' })));
    expect(UrlLauncher.launched).toEqual([]);
    expect(lines).toEqual(['Could not launch tel:4008001234']);
    expect(document.body.innerHTML).toBe(before);
    setDebugPrinter(previous);
  });

  it('opens as a sheet with the build\'s hotline and closes on "取消"', () => {
    // Called without a number on purpose, so that the default parameter supplies the hotline.
    act(() => showTelWidget());
    expect(top()).toBe('/TMKitCommonOverLay');
    expect(screen.getByRole('button', { name: '400 800 1234' })).toBeTruthy();
    void act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(top()).toBe('/myOrderDetailsPage');
  });
});

describe('showPayBottomWidget', () => {
  // Gives the states in row order, WeChat first and Alipay second: ['true', 'false'] means WeChat
  // is chosen.
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('WeChat is chosen at every opening; "确认支付" closes before it hands on the platform', () => {
    const seen: unknown[] = [];
    // The top route is stored beside the platform, so the final check shows both which platform
    // was handed on and that the sheet had gone by then.
    const onConfirm = (p: ThirdPlatform) => seen.push([p, top()]);
    act(() => showPayBottomWidget('315.90', onConfirm));
    expect(screen.getByText('315.90')).toBeTruthy();
    expect(checked()).toEqual(['true', 'false']);
    void act(() => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' })));
    expect(checked()).toEqual(['false', 'true']);
    void act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Alipay had been picked by now, yet a choice alone reports nothing; it takes the confirm
    // button.
    expect(seen).toEqual([]);

    // The second opening follows a sheet left on Alipay, so a choice that outlived its sheet would
    // show here. It also covers opening without an amount.
    act(() => showPayBottomWidget(null, onConfirm));
    expect(checked()).toEqual(['true', 'false']);
    void act(() => fireEvent.click(screen.getByRole('button', { name: '确认支付' })));
    expect(seen).toEqual([[ThirdPlatform.wechat, '/myOrderDetailsPage']]);
  });

  it('a dismissal by the barrier or the system back pays nothing', async () => {
    const onConfirm = vi.fn();
    act(() => showPayBottomWidget('60.00', onConfirm));
    act(() => appNavigator.dismissOverlay(appNavigator.current!));
    // Opened again for the second way out. The single `top()` check below covers both, because a
    // first sheet still open would lie on top once the back closed the second.
    act(() => showPayBottomWidget('60.00', onConfirm));
    await act(() => systemBack());
    expect(top()).toBe('/myOrderDetailsPage');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('reDue', () => {
  // Each expected list is a route name followed by its arguments. An undefined second entry means
  // the page was pushed without arguments, and an empty list means that nothing was pushed.
  it.each<[number | null, unknown[]]>([
    [1, ['/me/me_agricultural_list_page', undefined]],
    [100, ['/me/member_benefits_page', undefined]],
    [101, ['/myTravalMoneyPage', undefined]],
    [102, ['/common/web_view_page', { url: 'H5/dist/index.html#/hotel' }]],
    [103, ['/common/web_view_page', { url: 'H5/dist/index.html#/ticket' }]],
    [104, []],
    [null, []],
  ])('kind %s', (kind, want) => {
    // The stub puts "H5" before the path, so the expected URLs show that the path went through
    // `connectBaseUrl`.
    vi.spyOn(ServerConfig, 'connectBaseUrl').mockImplementation((p) => `H5${p}`);
    const pushed: unknown[] = [];
    // Name and arguments are added flat, two entries a call, so a second push would lengthen the
    // list and fail the comparison.
    reDue(kind, { pushNamed: async (name: string, args?: unknown) => void pushed.push(name, args) });
    expect(pushed).toEqual(want);
  });
});
