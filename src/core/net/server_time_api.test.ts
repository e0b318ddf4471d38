/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { ServerTimeApi } from './server_time_api';

const server = setUpDemoServer();
beforeAll(() => pointAppAt(server.origin));

test('the server time is a GET with no query, answered as "yyyy-MM-dd hh:mm:ss" under code 2000', async () => {
  const reply = await ServerTimeApi.QrCodeTime();
  expect(reply.body.code).toBe('2000');
  expect(reply.body.data).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const asked = new Date(reply.body.data.replace(/-/g, '/')).getTime();
  expect(Math.abs(asked - Date.now())).toBeLessThan(5000);
  expect(server.state.requests.at(-1)).toMatchObject({
    method: 'GET',
    url: '/api-kelvaro/mobile/open/getDate',
  });
});

describe('a server date-time read as local time', () => {
  test.each<[string, unknown, number | null]>([
    ['without a fraction', '2026-05-06 07:08:09', new Date(2026, 4, 6, 7, 8, 9).getTime()],
    ['with a fraction', '2026-05-06 07:08:09.250', new Date(2026, 4, 6, 7, 8, 9, 250).getTime()],
    ['with a one-digit fraction', '2026-12-31 23:59:59.0', new Date(2026, 11, 31, 23, 59, 59).getTime()],
    ['not a date-time', '明天', null],
    ['empty', '', null],
    ['not a text', 1767225600000, null],
  ])('%s', (_name, text, ms) => {
    expect(ServerTimeApi.toMillis(text)).toBe(ms);
  });

  test('the local reading keeps the clock time whatever the zone offset', () => {
    const at = new Date(ServerTimeApi.toMillis('2026-05-06 07:08:09')!);
    expect([at.getHours(), at.getMinutes(), at.getSeconds(), at.getDate()]).toEqual([7, 8, 9, 6]);
  });
});
