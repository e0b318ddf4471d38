// A process-wide slot for replacing a platform module's backend (tests install real stand-ins here).
// It lives on globalThis so that it survives a reset of the module registry.
export interface OverrideSlot<T> {
  get(): T | undefined;
  set(value: T | undefined): void;
}

export function overrideSlot<T>(name: string): OverrideSlot<T> {
  const key = Symbol.for(`platform-override:${name}`);
  const store = globalThis as unknown as Record<symbol, T | undefined>;
  return {
    get: () => store[key],
    set: (value) => {
      store[key] = value;
    },
  };
}
