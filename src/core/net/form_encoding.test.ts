import { encodeFormValue, formText } from './form_encoding';

test.each([
  ['abcXYZ019-._~', 'abcXYZ019-._~'],
  ['a&b=c %+#', 'a%26b%3Dc%20%25%2B%23'],
  ["!'()*/:?", '%21%27%28%29%2A%2F%3A%3F'],
  ['中', '%E4%B8%AD'],
  ['\uD83D', '%EF%BF%BD'],
  [12, '12'],
  [true, 'true'],
  [null, ''],
  [undefined, ''],
] as const)('encodeFormValue(%j) = %j', (value, encoded) => {
  expect(encodeFormValue(value)).toBe(encoded);
});

test('formText keeps the order and encodes values only', () => {
  expect(
    formText([
      ['b_name', 'x y'],
      ['a', '1&2'],
    ]),
  ).toBe('b_name=x%20y&a=1%262');
  expect(formText({ createDate: '2027-01-02', commylogValue: '=' })).toBe(
    'createDate=2027-01-02&commylogValue=%3D',
  );
});
