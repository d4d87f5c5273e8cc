// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWrapper } from './keep_alive';
import { CustomPaginationBuilder } from './page_count_label';

// Unmounts what a test rendered, so that `getByRole`, which throws on more than one match, finds
// just the current test's button.
afterEach(cleanup);

/**
 * Its click count lives in local state, so it returns to 0 whenever the component is unmounted and
 * built again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`点了${n}次`}</button>;
}

function Tabs({ active, keepAlive }: { active: boolean; keepAlive: boolean }) {
  return (
    <KeepAliveWrapper keepAlive={keepAlive} active={active}>
      <Counter />
    </KeepAliveWrapper>
  );
}

describe('KeepAliveWrapper', () => {
  it('builds nothing before it is first shown', () => {
    render(<Tabs active={false} keepAlive />);
    // A kept but hidden page is `display: none`, which a plain role query skips; `hidden: true`
    // makes null mean that nothing was mounted.
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
  });

  it.each([
    [true, '点了1次'],
    [false, '点了0次'],
  ])('keepAlive %s: back on screen the page shows %s', (keepAlive, text) => {
    const view = render(<Tabs active keepAlive={keepAlive} />);
    fireEvent.click(screen.getByRole('button'));
    // With `keepAlive` false the wrapper renders null here, which discards the counter and its one
    // click.
    view.rerender(<Tabs active={false} keepAlive={keepAlive} />);
    view.rerender(<Tabs active keepAlive={keepAlive} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });
});

describe('CustomPaginationBuilder', () => {
  it.each([
    [0, 5, '1 / 5'],
    [1, 5, '2 / 5'],
    [4, 5, '5 / 5'],
  ])('index %i of %i reads "%s"', (index, count, text) => {
    const { container } = render(<CustomPaginationBuilder activeIndex={index} itemCount={count} />);
    expect(container.textContent).toBe(text);
  });
});
