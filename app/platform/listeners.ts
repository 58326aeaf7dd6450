// The listener list of the simulated services that announce changes.

export interface Listeners<Args extends unknown[]> {
  /** Adds a listener; gives the unsubscribe. */
  add(listener: (...args: Args) => void): () => void;
  /** Calls the listeners present when it starts; gives how many it called. */
  emit(...args: Args): number;
}

export function createListeners<Args extends unknown[] = []>(): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    add: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (...args) => {
      // A listener that unsubscribes or subscribes another does not change this round.
      const current = [...listeners];
      current.forEach((l) => l(...args));
      return current.length;
    },
  };
}
