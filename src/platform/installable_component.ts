// Like installable(), for a component: the one the app draws stays the same element type, while a
// test may put a stand-in behind it (installFake before rendering; installFake(null) puts the platform's back).
import React from 'react';

type Impl<P, H> = React.ComponentType<P & React.RefAttributes<H>>;

export type InstallableComponent<P, H> = React.ForwardRefExoticComponent<
  React.PropsWithoutRef<P> & React.RefAttributes<H>
> & {
  installFake(impl: Impl<P, H> | null): void;
};

export function installableComponent<P extends object, H = unknown>(
  name: string,
  platform: Impl<P, H>,
): InstallableComponent<P, H> {
  let current: Impl<P, H> = platform;
  const Slot = React.forwardRef<H, P>((props, ref) =>
    React.createElement(current as React.ComponentType<object>, { ...props, ref }),
  );
  Slot.displayName = name;
  return Object.assign(Slot, {
    installFake(impl: Impl<P, H> | null) {
      current = impl ?? platform;
    },
  }) as unknown as InstallableComponent<P, H>;
}
