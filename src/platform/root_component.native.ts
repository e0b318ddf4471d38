// On the phone the native host starts the registered component by itself.
export function startRootComponent(_name: string): void {}
