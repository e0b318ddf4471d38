// Starts the component registered under `name`. Phone: the native host does it by itself; browser:
// mounts it into the page.
export declare function startRootComponent(name: string): void;
