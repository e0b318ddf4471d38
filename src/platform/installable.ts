// Lets a test put its own form of a platform module in place (a real node transport, a fake)
// without a global jest mock: every member is read from the form installed last.
export type Installable<T extends object> = T & {
  /** Replaces the members given; `null` puts the platform's own form back. */
  install(impl: Partial<T> | null): void;
};

export function installable<T extends object>(platform: T): Installable<T> {
  let current: T = platform;
  const facade = {
    install(impl: Partial<T> | null) {
      current = impl ? { ...platform, ...impl } : platform;
    },
  } as Installable<T>;
  for (const key of Object.keys(platform) as (keyof T)[]) {
    Object.defineProperty(facade, key, {
      enumerable: true,
      get() {
        const value = current[key];
        return typeof value === 'function' ? value.bind(current) : value;
      },
    });
  }
  return facade;
}
