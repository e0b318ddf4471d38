// Puts a value on the page under a name, for browser tests (and the developer's console) to reach.
export function exposePageHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}
