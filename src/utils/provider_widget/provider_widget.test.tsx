// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { StrictMode } from 'react';
import { ProviderWidget, useProvidedModel } from './provider_widget';

afterEach(cleanup);

class CounterVM {
  count = 0;
  disposed = false;
  constructor(readonly name: string) {
    makeAutoObservable(this);
  }
  inc() {
    this.count++;
  }
  dispose() {
    this.disposed = true;
  }
}

function Deep() {
  const vm = useProvidedModel<CounterVM>();
  return <i>{`deep ${vm.name}`}</i>;
}

function Page({
  vm,
  autoDispose,
  ready,
}: {
  vm: CounterVM;
  autoDispose?: boolean;
  ready?: (m: CounterVM) => void;
}) {
  return (
    <ProviderWidget
      model={vm}
      autoDispose={autoDispose}
      onModelReady={ready}
      child={<Deep />}
      builder={(m, child) => (
        <div>
          <b>{`${m.name}:${m.count}`}</b>
          {child}
        </div>
      )}
    />
  );
}

describe('ProviderWidget', () => {
  it('keeps the first model, redraws on change, calls the ready hook once', () => {
    const first = new CounterVM('a');
    const ready = vi.fn();
    const view = render(<Page vm={first} ready={ready} />);
    act(() => first.inc());
    expect(screen.getByText('a:1')).toBeTruthy();
    view.rerender(<Page vm={new CounterVM('b')} ready={ready} />);
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('deep a')).toBeTruthy();
    expect(ready).toHaveBeenCalledExactlyOnceWith(first);
  });

  it('calls the ready hook once when React renders the binding twice', () => {
    const vm = new CounterVM('s');
    const ready = vi.fn();
    render(
      <StrictMode>
        <Page vm={vm} ready={ready} />
      </StrictMode>,
    );
    expect(ready).toHaveBeenCalledExactlyOnceWith(vm);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('autoDispose %s disposes the model on removal: %s', (autoDispose, disposed) => {
    const vm = new CounterVM('a');
    const view = render(<Page vm={vm} autoDispose={autoDispose} />);
    view.unmount();
    expect(vm.disposed).toBe(disposed);
    vm.inc();
    expect(vm.count).toBe(1);
  });
});
