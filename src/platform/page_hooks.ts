// The phone has no page: nothing to put there.
export function exposePageHook(_name: string, _value: unknown): void {}
