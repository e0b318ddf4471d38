// Ids for local rows: the time, a counter of this run and random digits, so two ids made in the
// same millisecond, or by two runs of the app, still differ.
let counter = 0;

function randomPart(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    const words = cryptoApi.getRandomValues(new Uint32Array(2));
    return Array.from(words, (w) => w.toString(36)).join('');
  }
  return Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
}

export function uniqueId(): string {
  counter = (counter + 1) % 1_679_616;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${randomPart()}`;
}
