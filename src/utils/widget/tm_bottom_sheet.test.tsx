/*
 * Checks the kit's bottom sheet against the app's navigator itself: which routes remain after
 * closing all sheets, the back icon default, and the route and height of an opened sheet. Nothing
 * is rendered; the tests read the navigator's stack straight after each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';
import { TMBottomSheet } from './tm_bottom_sheet';
import { navigatorTestControls } from '@/navigation/app_navigator_test_controls';

class PlainSheet extends TMBottomSheet {
  override buildChild() {
    return null;
  }
}

// The navigator is shared by the tests, and routes left over from one would show up in the stack
// the next one compares.
afterEach(() => navigatorTestControls.reset());

type Layer = 'page' | 'sheet' | 'dialog';

/**
 * Stacks the layers in the order given, the last one on top of "/root".
 */
function build(layers: Layer[]) {
  void appNavigator.push({ name: '/root', build: () => null });
  for (const l of layers) {
    if (l === 'page') void appNavigator.push({ name: '/page', build: () => null });
    else if (l === 'sheet') new PlainSheet(300).showModal();
    else void appNavigator.showDialog({ build: () => null });
  }
}

describe('TMBottomSheet', () => {
  // Each row holds the layers to open and the route names left, bottom first; a dialog's name is
  // null. In the third row two sheets are popped, then the dialog stops the closing and keeps the
  // sheet beneath it.
  it.each<[string, Layer[], (string | null)[]]>([
    ['no sheet open: nothing', [], ['/root']],
    ['three sheets: all close, down to the page', ['page', 'sheet', 'sheet', 'sheet'], ['/root', '/page']],
    [
      'sheets above a dialog: only the sheets close',
      ['sheet', 'dialog', 'sheet', 'sheet'],
      ['/root', SHEET_ROUTE_NAME, null],
    ],
    ['a dialog above a sheet: nothing', ['sheet', 'dialog'], ['/root', SHEET_ROUTE_NAME, null]],
    ['a page above a sheet: nothing', ['sheet', 'page'], ['/root', SHEET_ROUTE_NAME, '/page']],
  ])('closeAllOverlay, %s', (_n, layers, left) => {
    build(layers);
    TMBottomSheet.closeAllOverlay();
    expect(appNavigator.stack.map((r) => r.name)).toEqual(left);
  });

  it.each([
    ['the plain form has no back icon', new PlainSheet(200), undefined],
    ['the title form has one unless told otherwise', new PlainSheet(200, { title: '在线观众' }), true],
    ['the title form without it', new PlainSheet(200, { title: '禁言管理', showBackIcon: false }), false],
  ])('%s', (_n, sheet, back) => {
    expect(sheet.showBackIcon).toBe(back);
  });

  it('opens as "/TMKitCommonOverLay" with the default dim, and its height follows the notifier', () => {
    void appNavigator.push({ name: '/root', build: () => null });
    const sheet = new PlainSheet(300);
    sheet.showModal();
    expect(appNavigator.current?.name).toBe(SHEET_ROUTE_NAME);
    // Alpha 0x61 is 97 of 255, about 0.38.
    expect(appNavigator.current?.barrierColor).toBe('rgba(0, 0, 0, 0.38)');
    expect(sheet.sheetHeightNotifier.get()).toBe(300);
    sheet.setSheetHeight(460);
    expect(sheet.sheetHeightNotifier.get()).toBe(460);
  });
});
