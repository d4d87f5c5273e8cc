// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { TMButton } from './tm_button';
import { TMTap } from './tm_tap';
import { setDebugPrinter } from '@/base/debug_print';

/**
 * A promise settled by hand. The executor runs at once, so both functions are assigned before they
 * are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A parent that re-renders (making new props and a new action) whenever "刷新" is pressed. */
function Parent({ kind, action }: { kind: 'button' | 'tap'; action: () => Promise<void> }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>刷新</button>
      {kind === 'button' ? (
        <TMButton
          height={44}
          radius={4}
          textColor="#fff"
          buttonTitle={`支付${n}`}
          onAsyncTap={() => action()}
        />
      ) : (
        <TMTap onTap={() => action()}>{`支付${n}`}</TMTap>
      )}
    </div>
  );
}

/**
 * Matches the label whatever count follows it, so the same call works before and after a
 * re-render.
 */
const pay = () => fireEvent.click(screen.getByText(/^支付/));
/**
 * Lets pending promise callbacks and the state updates they cause run; it does not move the fake
 * clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrinter(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The interval's limit is inclusive: at 299 ms the second press is dropped, at 300 ms it counts.
describe('TMButton press interval', () => {
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two presses %i ms apart call onClick %i time(s)', (gap, calls) => {
    const onClick = vi.fn();
    render(<TMButton height={44} radius={4} textColor="#333" buttonTitle="确定" onClick={onClick} />);
    fireEvent.click(screen.getByText('确定'));
    void act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByText('确定'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });
});

describe.each(['button', 'tap'] as const)('%s with an asynchronous action', (kind) => {
  it('ignores presses until the action has finished, also across a parent re-render', async () => {
    // One promise for each expected call; a third call would find none and throw.
    const pending = [deferred(), deferred()];
    let i = 0;
    const action = vi.fn(() => pending[i++].promise);
    render(<Parent kind={kind} action={action} />);

    pay();
    // Gives the component a new action closure while the first call is still pending, so the lock
    // has to outlive the props it began with.
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getByText('支付1')).toBeTruthy();
    // Far beyond the 300 ms press interval, so only the unfinished action can be what holds the
    // next presses back.
    void act(() => vi.advanceTimersByTime(2000));
    pay();
    pay();
    expect(action).toHaveBeenCalledTimes(1);

    pending[0].resolve();
    await flush();
    pay();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('accepts presses again after the action failed', async () => {
    const d = deferred();
    const action = vi.fn(() => d.promise);
    render(<Parent kind={kind} action={action} />);
    pay();
    d.reject(new Error('网络错误'));
    await flush();
    // The fake clock has not moved since the first press, so this also shows that the press
    // interval does not hold back asynchronous actions.
    pay();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

it('a synchronous throw from the action does not lock the tap', async () => {
  let calls = 0;
  render(
    <TMTap
      onTap={() => {
        // Counted before the throw, so that a press which fails is still seen.
        calls++;
        throw new Error('坏了');
      }}
    >
      点我
    </TMTap>,
  );
  fireEvent.click(screen.getByText('点我'));
  await flush();
  fireEvent.click(screen.getByText('点我'));
  expect(calls).toBe(2);
});
