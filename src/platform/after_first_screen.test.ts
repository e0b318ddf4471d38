// Each case loads the module afresh: its wait is made once per page.
async function freshModule() {
  jest.resetModules();
  return import('./after_first_screen');
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what waits for the first screen starts when it is reported shown, and not before', async () => {
  const gate = await freshModule();
  const waiting = gate.afterFirstScreen();
  jest.advanceTimersByTime(2999);
  expect(await settled(waiting)).toBe(false);
  gate.firstScreenShown();
  expect(await settled(waiting)).toBe(true);
  // a later wait is over at once, and a second report changes nothing
  gate.firstScreenShown();
  expect(await settled(gate.afterFirstScreen())).toBe(true);
});

test('without a report the wait ends by itself after 3 s', async () => {
  const gate = await freshModule();
  const waiting = gate.afterFirstScreen();
  jest.advanceTimersByTime(2999);
  expect(await settled(waiting)).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await settled(waiting)).toBe(true);
});
