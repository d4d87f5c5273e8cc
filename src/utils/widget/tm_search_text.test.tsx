// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BtnSearchTextController, TextEditingController, TMSearchText } from './tm_search_text';

// Unmounts the bars after each test; a leftover one would make the `screen` queries by role find
// two matches.
afterEach(cleanup);

/**
 * The default `onClear` answers false, so the clear icon can appear and a tap on it empties the
 * text.
 */
function setup(onClear: () => boolean = () => false) {
  const controller = new TextEditingController();
  const searchController = new BtnSearchTextController();
  const onSubmit = vi.fn();
  const view = render(
    <TMSearchText
      hintText="搜索用户"
      controller={controller}
      searchController={searchController}
      onSubmit={onSubmit}
      onClear={onClear}
    />,
  );
  // No `label` is passed, so the input takes its accessible name from the hint.
  const input = screen.getByRole('searchbox', { name: '搜索用户' }) as HTMLInputElement;
  return { controller, searchController, onSubmit, input, view };
}

describe('TMSearchText', () => {
  it('shows the clear icon only while there is text, and takes at most 32 characters', () => {
    const { input } = setup();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(input.maxLength).toBe(32);
    fireEvent.change(input, { target: { value: '杭' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
  });

  // Each row holds the title, the answer of `onClear` and the text expected afterwards; `_n`
  // serves the title alone.
  it.each([
    ['false clears the text', false, ''],
    ['true keeps the text', true, '西湖'],
  ])('onClear answering %s', (_n, keep, left) => {
    const onClear = vi.fn(() => keep);
    const { input, controller } = setup(onClear);
    fireEvent.change(input, { target: { value: '西湖' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledOnce();
    // Checks the controller and then the input, since the field must redraw from the controller's
    // text.
    expect(controller.text).toBe(left);
    expect(input.value).toBe(left);
  });

  it.each([
    ['', ''],
    ['灵隐寺', '灵隐寺'],
  ])('the search key submits "%s"', (typed, want) => {
    const { input, onSubmit } = setup();
    // The empty case skips typing: the input already holds an empty value, and React reports no
    // change when the value stays the same.
    if (typed) fireEvent.change(input, { target: { value: typed } });
    fireEvent.submit(input.form!);
    expect(onSubmit).toHaveBeenCalledWith(want);
  });

  it('shows text the caller sets, and leaves both controllers to their creator', () => {
    const { controller, searchController, input, view } = setup();
    // The text changes outside any React event, so `act` flushes the observer's redraw before the
    // input is read.
    act(() => controller.setText('千岛湖'));
    expect(input.value).toBe('千岛湖');
    view.unmount();
    expect(controller.disposed).toBe(false);
    expect(searchController.disposed).toBe(false);
    // A notification after the bar is gone does nothing.
    expect(() => searchController.notifyListeners()).not.toThrow();
    // A disposed controller ignores `setText`, so the new text arriving shows that unmounting left
    // it usable.
    controller.setText('still usable');
    expect(controller.text).toBe('still usable');
  });
});

describe('TMSearchText fitted into a page bar', () => {
  it('keeps the text its filter gives, has no clear icon without onClear, and may take any length', () => {
    const controller = new TextEditingController();
    render(
      <TMSearchText
        hintText="请输入关键词搜索"
        label="搜索关键词"
        controller={controller}
        onSubmit={vi.fn()}
        filter={(t) => t.replace(/[@#]/g, '')}
        maxLength={null}
        trailing={<button type="button">选择地区</button>}
      />,
    );
    const input = screen.getByRole('searchbox', { name: '搜索关键词' }) as HTMLInputElement;
    // The filter strips `#` and `@` before the controller stores the text, so '#西湖@断桥' becomes
    // '西湖断桥' in both places.
    fireEvent.change(input, { target: { value: '#西湖@断桥' } });
    expect(controller.text).toBe('西湖断桥');
    expect(input.value).toBe('西湖断桥');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // With `maxLength` null the attribute is not rendered, and the DOM property then reads -1.
    expect(input.maxLength).toBe(-1);
    expect(screen.getByRole('button', { name: '选择地区' }).closest('form')).toBe(input.form);
  });
});
