/*
 * Checks the home tab's three pure helpers on fixed inputs, with no server and no fakes.
 */
import { installerAddress, keepColumns, progressText } from './home_columns';

const col = (categoryId: number, categoryTitle: string, isFocus?: unknown) =>
  ({ categoryId, categoryTitle, isFocus }) as Parameters<typeof keepColumns>[0][number];

describe('keepColumns', () => {
  // Column 4 has the string '1', which the strict comparison with the number 1 drops for a user;
  // column 2 is unfollowed and stays by its title.
  const reply = [
    col(1, '时政要闻', 1),
    col(2, '党建头条', 0),
    col(3, '廉政建设', 2),
    col(4, '基层动态', '1'),
    col(5, '学习园地', 1),
  ];

  it.each([
    ['a logged-in user keeps followed columns and the headline, in reply order', 'u1', [1, 2, 5]],
    ['nobody logged in keeps every column, isFocus 2 included', '', [1, 2, 3, 4, 5]],
  ])('%s', (_name, userId, ids) => {
    expect(keepColumns(reply, userId).map((c) => c.categoryId)).toEqual(ids);
  });

  it('shows a followed headline column once, and only the headline when nothing is followed', () => {
    expect(
      keepColumns([col(2, '党建头条', 1), col(6, '先锋风采', 0)], 'u1').map((c) => c.categoryId),
    ).toEqual([2]);
    expect(keepColumns([col(6, '先锋风采', 0), col(2, '党建头条')], 'u1').map((c) => c.categoryId)).toEqual([
      2,
    ]);
  });
});

describe('progressText', () => {
  // 2 of 3 is 66.67 per cent and reads 66%: rounding down keeps 100% for a complete download.
  it.each([
    [512, 1024, '50%'],
    [1, 3, '33%'],
    [2, 3, '66%'],
    [1024, 1024, '100%'],
    [0, 0, '0%'],
  ])('%d of %d is %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('installerAddress', () => {
  it.each([
    ['/download/virelo-2.apk', 'http://srv:8080/download/virelo-2.apk'],
    ['http://other.example/app.apk', null],
    ['.evil.example/app.apk', null],
    ['@evil.example/app.apk', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (path, address) => {
    expect(installerAddress('http://srv:8080', path)).toBe(address);
  });
});
