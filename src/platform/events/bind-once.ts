/**
 * A guard that binds listeners to a target once. `bindOnce()` made at a module's top level is
 * that module's own: appended again, the module makes a fresh one and binds again, just as its
 * page handlers run again. `bindOnce(name)` is kept by the platform under the name, so every
 * load of a module shares it (a picker that must be attached once per page whatever runs).
 */
export interface BindOnce<Target extends object> {
  /** Runs `bind` unless this guard has bound `target` already; tells whether it ran. */
  (target: Target, bind: (target: Target) => void): boolean;
  /** Forgets `target` (its listeners were taken off), so that the next call binds again. */
  release(target: Target): void;
}

const shared = new Map<string, BindOnce<object>>();

function newGuard<Target extends object>(): BindOnce<Target> {
  const bound = new WeakSet<Target>();
  const guard = (target: Target, bind: (target: Target) => void): boolean => {
    if (bound.has(target)) return false;
    bound.add(target);
    bind(target);
    return true;
  };
  return Object.assign(guard, { release: (target: Target) => void bound.delete(target) });
}

export function bindOnce<Target extends object = Document>(name?: string): BindOnce<Target> {
  if (name === undefined) return newGuard<Target>();
  const known = shared.get(name) ?? newGuard<object>();
  shared.set(name, known);
  // One name serves one kind of target, as its callers agree.
  return known as unknown as BindOnce<Target>;
}

/** For tests: forgets every shared guard, as a freshly loaded host page has none. */
export function resetSharedBindings(): void {
  shared.clear();
}
