/*
 * Runs parseScannedCode over a table of texts, each row giving a name, a scanned text and the
 * object expected back. The first three rows pin the accepted forms, a sign-in code with or
 * without a fraction of a second and a branch code. The others each break a rule on part count,
 * prefix, id or time form and expect the unknown result.
 */
import { MAX_CODE_LENGTH, parseScannedCode } from './scanned_code';

// The 65-character id passes the length check and fails the id pattern, which ends at 64. The last
// text is 2 + 200 = 202 characters, so it is turned away before it is split.
test.each<[string, string, ReturnType<typeof parseScannedCode>]>([
  [
    'a sign-in code',
    '0|mt-1002|2026-03-10 12:00:05',
    { kind: 'signIn', conferenceID: 'mt-1002', viaTime: '2026-03-10 12:00:05' },
  ],
  [
    'a sign-in code with a fraction',
    '0|abc_12|2026-03-10 12:00:05.123',
    { kind: 'signIn', conferenceID: 'abc_12', viaTime: '2026-03-10 12:00:05.123' },
  ],
  ['a branch code', '1|org-102', { kind: 'branch', orgID: 'org-102' }],
  ['a foreign code without "|"', 'https://example.com/x', { kind: 'unknown' }],
  ['four parts', '0|mt-1|2026-03-10 12:00:05|x', { kind: 'unknown' }],
  ['another first part', '2|mt-1|2026-03-10 12:00:05', { kind: 'unknown' }],
  ['a sign-in code of two parts', '0|mt-1', { kind: 'unknown' }],
  ['a branch code with a third part', '1|org-102|x', { kind: 'unknown' }],
  ['an empty id', '0||2026-03-10 12:00:05', { kind: 'unknown' }],
  ['an id with other characters', '0|mt-1&states=2|2026-03-10 12:00:05', { kind: 'unknown' }],
  ['an id with a blank', '1|org 102', { kind: 'unknown' }],
  ['a time of another form', '0|mt-1|2026/03/10 12:00', { kind: 'unknown' }],
  ['a time with something behind', '0|mt-1|2026-03-10 12:00:05 <script>', { kind: 'unknown' }],
  ['an id of 65 characters', `1|${'a'.repeat(65)}`, { kind: 'unknown' }],
  ['a code longer than 200 characters', `1|${'a'.repeat(MAX_CODE_LENGTH)}`, { kind: 'unknown' }],
])('%s', (_name, text, parsed) => {
  expect(parseScannedCode(text)).toEqual(parsed);
});
