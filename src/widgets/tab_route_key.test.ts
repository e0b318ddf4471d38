/*
 * Round-trip checks: a key built by TabRouteKey must come back from RouteNameString with the same
 * fields, even when a value holds "&" or "=".
 */
import { NetUtil } from '../core/net/net_util';
import { TabRouteKey } from './tab_route_key';

describe('TabRouteKey read back through RouteNameString', () => {
  test.each([
    ['a column titled "A&B=C"', TabRouteKey.column(0, 12, 'A&B=C'), { index: '0', id: '12', name: 'A&B=C' }],
    [
      'a Chinese title with spaces',
      TabRouteKey.column(2, 'c-9', '党建 头条'),
      { index: '2', id: 'c-9', name: '党建 头条' },
    ],
    [
      'cadre publicity',
      TabRouteKey.publicity(1, 165, '全部'),
      { index: '1', categoryId: '165', name: '全部' },
    ],
    ['a work-log person', TabRouteKey.person(3, 'u=1&x', 2), { index: '3', id: 'u=1&x', type: '2' }],
    ['a fixed tab', TabRouteKey.build(3), { index: '3' }],
  ])('%s', (_name, key, fields) => {
    // Values come back as strings whatever went in: the numeric id 12 reads back as '12'.
    expect(NetUtil.RouteNameString(key)).toEqual(fields);
  });

  // encodeURIComponent alone would leave !'()* bare, so this pins the wider escaping.
  test('keys stay plain and values are percent-encoded, "-._~" kept', () => {
    expect(TabRouteKey.column(0, 'a-b_c.d~e', "A&B=C!'()*")).toBe(
      'index=0&id=a-b_c.d~e&name=A%26B%3DC%21%27%28%29%2A',
    );
  });
});
