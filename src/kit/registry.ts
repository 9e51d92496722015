/**
 * The process-wide service registry: one instance per class. The first
 * instance registered for a class is kept and returned to every later
 * registration of that class; later instances are dropped unstarted.
 */

/** A service with a start hook, which the registry runs once, at its first hand-out. */
export abstract class Controller {
  onStart(): void {}
}

type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly instance: object;
  readonly permanent: boolean;
}

const entries = new Map<Function, Entry>();

export interface RegisterOptions {
  /** A permanent service is kept for the life of the process. */
  permanent?: boolean;
}

export function register<T extends object>(instance: T, options: RegisterOptions = {}): T {
  const type = instance.constructor;
  const existing = entries.get(type);
  if (existing) return existing.instance as T;
  entries.set(type, { instance, permanent: options.permanent ?? false });
  if (instance instanceof Controller) instance.onStart();
  return instance;
}

/** The registered instance of `type`; throws when nothing is registered for it. */
export function find<T extends object>(type: Type<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  return entry.instance as T;
}

export function isPermanent(type: Type<object>): boolean {
  return entries.get(type)?.permanent ?? false;
}

/** Empties the registry, so that each test starts from a fresh process. */
export function resetRegistry(): void {
  entries.clear();
}
