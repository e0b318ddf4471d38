// How a test puts its own form of a platform module in place (a fake, or a real node transport):
// `Module.installFake(fake)` replaces the members the fake has; `installFake(null)` puts the platform's
// form back. The installed fake lives on globalThis under the module's name, so a module loaded again
// (jest.resetModules, isolateModules) still finds it; every jest test file starts with none.
export type Installable<T extends object> = T & {
  installFake(fake: Partial<T> | null): void;
};

export function installable<T extends object>(name: string, platform: T): Installable<T> {
  const slot = Symbol.for(`virelo-platform:${name}`);
  const slots = globalThis as unknown as Record<symbol, Partial<T> | undefined>;
  const facade = {
    installFake(fake: Partial<T> | null) {
      slots[slot] = fake ?? undefined;
    },
  } as Installable<T>;
  for (const key of Object.keys(platform) as (keyof T)[]) {
    Object.defineProperty(facade, key, {
      enumerable: true,
      get() {
        const fake = slots[slot];
        const source = (fake && key in fake ? fake : platform) as T;
        const value = source[key];
        return typeof value === 'function' ? value.bind(source) : value;
      },
    });
  }
  return facade;
}
