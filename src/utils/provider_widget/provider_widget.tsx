import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

export interface ProviderWidgetProps<T extends object> {
  /** The view model, created and owned by the page; only the first one given is ever used. */
  model: T;
  /** Draws the bound part of the page; runs again whenever an observable it read changes. */
  builder: (model: T, child?: ReactNode) => ReactNode;
  /** Passed unchanged to `builder`, so that it is made once and not on every change (list pages put their empty view here). */
  child?: ReactNode;
  /** Called once, right after the binding took the model. */
  onModelReady?: (model: T) => void;
  /** Dispose the model when the binding is removed; otherwise the page disposes or keeps it. */
  autoDispose?: boolean;
}

const ModelContext = createContext<object | null>(null);

/** Models whose ready hook ran: a render React repeats or throws away must not start a model twice. */
const readied = new WeakSet<object>();

/**
 * Binds one view model to the part of a page that redraws when it changes. The model is taken once and kept
 * for the binding's whole life: a later render with another model object does not replace it.
 */
export function ProviderWidget<T extends object>(props: ProviderWidgetProps<T>) {
  const [model] = useState<T>(() => {
    if (!readied.has(props.model)) {
      readied.add(props.model);
      props.onModelReady?.(props.model);
    }
    return props.model;
  });
  const autoDispose = useRef(props.autoDispose === true);
  useEffect(() => {
    autoDispose.current = props.autoDispose === true;
  });
  useEffect(
    () => () => {
      if (autoDispose.current) disposeOf(model);
    },
    [model],
  );
  return (
    <ModelContext.Provider value={model}>
      <ModelConsumer model={model} builder={props.builder as ConsumerProps['builder']} child={props.child} />
    </ModelContext.Provider>
  );
}

interface ConsumerProps {
  model: object;
  builder: (model: object, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

const ModelConsumer = observer(function ModelConsumer({ model, builder, child }: ConsumerProps) {
  return <>{builder(model, child)}</>;
});

/** The model of the nearest `ProviderWidget` above, for parts of the page drawn further down. */
export function useProvidedModel<T extends object>(): T {
  const m = useContext(ModelContext);
  if (!m) throw new Error('useProvidedModel outside a ProviderWidget');
  return m as T;
}

function disposeOf(model: object): void {
  const d = (model as { dispose?: unknown }).dispose;
  if (typeof d === 'function') d.call(model);
}
