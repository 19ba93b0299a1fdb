import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Something pages can watch: it calls its listeners after it changed. */
export class Watchable {
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyWatchers(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A few named values shared between pages, watched through `useWatch`. */
export class WatchedValues<T extends object> extends Watchable {
  private values: T;

  constructor(private readonly initial: T) {
    super();
    this.values = { ...initial };
  }

  get<K extends keyof T>(key: K): T[K] {
    return this.values[key];
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    if (Object.is(this.values[key], value)) return;
    this.values = { ...this.values, [key]: value };
    this.notifyWatchers();
  }

  /** Back to the first values (a new session, or a test). */
  reset(): void {
    this.values = { ...this.initial };
    this.notifyWatchers();
  }
}

/**
 * The value `read` takes from `source`, re-rendering the component whenever the source changes
 * and the value differs. `read` must return a stored value (a field, not a new object).
 */
export function useWatch<S extends Watchable, T>(source: S, read: (source: S) => T): T {
  const snapshot = useCallback(() => read(source), [read, source]);
  return useSyncExternalStore(source.subscribe, snapshot, snapshot);
}
