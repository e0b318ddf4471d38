/*
 * Tests how shared object URLs are counted: when an address is reused, when a changed file gets a
 * new one, and when the old one is revoked.
 */
import { ObjectUrlHolds } from './object_url_holds';

/**
 * Addresses are numbered as they are made, blob:1 and then blob:2, so a reused one can be told
 * from a new one; `revoked` records them in order.
 */
function setUp() {
  const revoked: string[] = [];
  let made = 0;
  const holds = new ObjectUrlHolds((url) => void revoked.push(url));
  const make = () => `blob:${(made += 1)}`;
  return { holds, revoked, make };
}

test('two views of one file share its address; it outlives a change of the file until both let go', () => {
  const { holds, revoked, make } = setUp();
  const a = holds.hold('/f.jpg', make);
  expect(holds.hold('/f.jpg', make)).toBe(a);
  holds.forget('/f.jpg');
  expect(revoked).toEqual([]);
  // a new view gets the file as it is now
  const b = holds.hold('/f.jpg', make);
  expect(b).not.toBe(a);
  holds.release(a);
  expect(revoked).toEqual([]);
  // The count of `a` goes from two to none here, and as its file has changed it is revoked now.
  holds.release(a);
  expect(revoked).toEqual([a]);
  // One release too many finds no entry and must not revoke the address again.
  holds.release(a);
  expect(revoked).toEqual([a]);
  expect(holds.known('/f.jpg')).toBe(b);
});

test.each([
  ['held by nobody, it goes when the file changes', false, ['blob:1']],
  ['given back but not changed, it stays for the next view', true, []],
])('an address %s', (_name, keep, revokedAfter) => {
  const { holds, revoked, make } = setUp();
  const a = holds.hold('/f.jpg', make);
  holds.release(a);
  // Nobody holds the address by now, so `forget` revokes it at once.
  if (!keep) holds.forget('/f.jpg');
  expect(revoked).toEqual(revokedAfter);
  expect(holds.known('/f.jpg')).toBe(keep ? a : undefined);
});

test('a failing maker hands out nothing', () => {
  const { holds } = setUp();
  expect(() =>
    holds.hold('/gone.jpg', () => {
      throw new Error('no such file');
    }),
  ).toThrow('no such file');
  // The maker threw before anything was stored, so a later try starts afresh.
  expect(holds.known('/gone.jpg')).toBeUndefined();
});
