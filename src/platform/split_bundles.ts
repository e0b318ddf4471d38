// Screens (and in the browser the SQLite engine) come in bundles of their own, loaded on first use:
// this installs expo's loader that fetches them. Required rather than imported: expo ships it as
// TypeScript source written for its own type check, not ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
