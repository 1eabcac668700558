/** Each long-lived holder is one global instance, created on its first use. */

export interface GlobalHolder<T> {
  /** The one instance, created now if it does not exist yet. */
  (): T;
  /** Disposes the instance and forgets it, so the next use creates a fresh one (tests). */
  reset(): void;
}

const holders = new Set<GlobalHolder<unknown>>();

export function globalHolder<T extends object>(create: () => T): GlobalHolder<T> {
  let instance: T | undefined;
  const get = (() => (instance ??= create())) as GlobalHolder<T>;
  get.reset = () => {
    const old = instance as { dispose?: () => void } | undefined;
    instance = undefined;
    old?.dispose?.();
  };
  holders.add(get);
  return get;
}

/** Resets every global holder created so far; tests call it between cases. */
export function resetGlobalHolders(): void {
  for (const holder of holders) holder.reset();
}
