/** Each long-lived holder is one global instance, created on its first use. */

export interface GlobalHolder<T> {
  /** The one instance, created now if it does not exist yet. */
  (): T;
  /** Disposes the instance and forgets it, so the next use creates a fresh one (tests). */
  reset(): void;
}

const holders = new Set<GlobalHolder<unknown>>();
const memberHolders = new Set<GlobalHolder<unknown>>();

/**
 * `memberScoped` holders keep one member's data (balances, history, favourites): signing out
 * drops them, so the next member on the device never sees the last one's.
 */
export function globalHolder<T extends object>(create: () => T, options: { memberScoped?: boolean } = {}): GlobalHolder<T> {
  let instance: T | undefined;
  const get = (() => (instance ??= create())) as GlobalHolder<T>;
  get.reset = () => {
    const old = instance as { dispose?: () => void } | undefined;
    instance = undefined;
    old?.dispose?.();
  };
  holders.add(get);
  if (options.memberScoped) memberHolders.add(get);
  return get;
}

/** Forgets every member-scoped holder; the next use starts empty. */
export function resetMemberHolders(): void {
  for (const holder of memberHolders) holder.reset();
}

/** Resets every global holder created so far; tests call it between cases. */
export function resetGlobalHolders(): void {
  for (const holder of holders) holder.reset();
}
