import { format } from 'node:util';

import { cleanupAsync, configure } from '@testing-library/react-native';

// Screens here talk to a real server over HTTP; a busy CI machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// An error or warning on the console is a fault the test left behind (an update outside act, a missing
// key, a request still running): the test that logs it fails. A test that expects a log spies on it.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    // where in the app or the tests it came from, for the failure's message
    const from = new Error().stack?.split('\n').find((l) => /\/(src|demo-server)\//.test(l));
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}${from ? `\n  ${from.trim()}` : ''}`);
    original(...args);
  };
}

// The library's own clean-up first yields a macrotask outside act, where a list's batched render timer
// can fire and warn; here the tree is unmounted inside act straight away (automatic clean-up is off in
// jest.setup.ts).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(async () => {
  await cleanupAsync();
  const logged = unexpected.splice(0);
  if (logged.length) throw new Error(`unexpected console output:\n${logged.join('\n')}`);
});
