// The values that every card of a live list reads and few of them show: the dealer's remaining
// buying limit and the server clock. A list hands them to its cards through a small store rather
// than as row properties, so that a new limit or clock renders only the cards and bid boxes whose
// own selection of them changes, not every mounted row.
import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/** What a list's cards share besides their records. */
export type ListValues = {
  remainBuyingLimit: unknown;
  /** Server time (ms) as the list last took it. */
  currentTime?: number;
  /** The server-clock offset (ms). */
  diffTime?: number;
};

type Listener = () => void;

/** One value with subscribers; a write of the same value (field by field) tells no one. */
export class ListValuesStore {
  private value: ListValues;
  private readonly listeners = new Set<Listener>();

  constructor(initial: ListValues) {
    this.value = { ...initial };
  }

  get = (): ListValues => this.value;

  set(next: ListValues): void {
    const held = this.value;
    if (
      Object.is(held.remainBuyingLimit, next.remainBuyingLimit) &&
      Object.is(held.currentTime, next.currentTime) &&
      Object.is(held.diffTime, next.diffTime)
    ) {
      return;
    }
    this.value = { ...next };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const ListValuesContext = createContext<ListValuesStore | null>(null);

/**
 * Gives the cards below it the list's shared values. The store is written after each render of
 * the list, so a card that renders with its record in the same pass reads the values of the last
 * pass; the subscribers whose selection changes render again before the screen is painted.
 */
export function ListValuesProvider({
  values,
  children,
}: {
  values: ListValues;
  children: React.ReactNode;
}) {
  const [store] = useState(() => new ListValuesStore(values));
  const { remainBuyingLimit, currentTime, diffTime } = values;
  useLayoutEffect(() => {
    store.set({ remainBuyingLimit, currentTime, diffTime });
  }, [store, remainBuyingLimit, currentTime, diffTime]);
  return <ListValuesContext.Provider value={store}>{children}</ListValuesContext.Provider>;
}

/** The list's store, or null for a card whose host hands it the values as properties. */
export function useListValuesStore(): ListValuesStore | null {
  return useContext(ListValuesContext);
}

const noSubscription = () => () => undefined;

/**
 * The shared values as the card reads them now: the list's store when one is given, else the
 * card's own properties. A reading for the render, not a subscription.
 */
export function currentListValues(store: ListValuesStore | null, own: ListValues): ListValues {
  return store ? store.get() : own;
}

/**
 * A selection of the shared values (the list's, else the card's own properties). The component
 * renders again only when the selection changes (by `Object.is`), so it should be a plain value.
 */
export function useListValue<R>(
  store: ListValuesStore | null,
  own: ListValues,
  select: (values: ListValues) => R,
): R {
  const snapshot = () => select(currentListValues(store, own));
  return useSyncExternalStore(store ? store.subscribe : noSubscription, snapshot, snapshot);
}
