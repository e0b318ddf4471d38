/**
 * Does nothing, so shared code can call it without a platform check.
 */
export function exposePageHook(_name: string, _value: unknown): void {}
