/*
 * Pins down which differences between the asked and the answering address count as a redirect.
 */
import { wasRedirected } from './http_shared';

test.each([
  ['http://h:8080/a.json?x=1', 'http://h:8080/a.json?x=1', false],
  ['http://H:80/a', 'http://h/a', false],
  ['https://h:443', 'https://h/', false],
  ['http://h/a#part', 'http://h/a', false],
  ['http://h/a', '', false],
  ['http://h/a', undefined, false],
  ['http://h/upload.json', 'http://h/login', true],
  ['http://h/a?x=1', 'http://h/a?x=2', true],
  ['http://h:8080/a', 'http://other:8080/a', true],
])('asked %s, answered from %p: redirected %s', (asked, answered, redirected) => {
  expect(wasRedirected(asked, answered)).toBe(redirected);
});
