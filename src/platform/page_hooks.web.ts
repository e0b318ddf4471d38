/**
 * Stores the value as a window property, replacing any earlier one of that name; without a window
 * it does nothing.
 */
export function exposePageHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}
