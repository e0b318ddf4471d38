// Values put on the page under a name, for browser tests (and the developer's console) to reach.
// The phone has no page and keeps nothing.
export declare function exposePageHook(name: string, value: unknown): void;
