/*
 * Checks that a fake shadows just the members it has, and that it outlives the facade it was
 * installed through.
 */
import { installable } from './installable';

type Clock = { now(): number; later(): number };

function clockModule() {
  const platform: Clock = {
    now: () => 1,
    // a platform member that goes through the module sees an installed fake
    later: () => Clock.now() + 1,
  };
  const Clock = installable('installable_test_clock', platform);
  return Clock;
}

// Facades built under one name share a slot on globalThis, so a fresh one can clear what another
// installed.
afterEach(() => clockModule().installFake(null));

test('a fake replaces only its own members; null puts the platform back', () => {
  const Clock = clockModule();
  expect([Clock.now(), Clock.later()]).toEqual([1, 2]);
  Clock.installFake({ now: () => 10 });
  // later() is still the platform's, but its Clock.now() goes through the facade: 10 + 1 = 11.
  expect([Clock.now(), Clock.later()]).toEqual([10, 11]);
  Clock.installFake(null);
  expect([Clock.now(), Clock.later()]).toEqual([1, 2]);
});

test('the module built again under its name, as a reloaded file does, finds the fake', () => {
  clockModule().installFake({ now: () => 5 });
  expect(clockModule().now()).toBe(5);
});
