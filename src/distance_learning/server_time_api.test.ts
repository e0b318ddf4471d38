/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { ServerTimeApi } from './server_time_api';

const server = setUpDemoServer();
beforeAll(() => pointAppAt(server.origin));

test('the server time is a GET with no query, answered as "yyyy-MM-dd hh:mm:ss" under code 2000', async () => {
  const reply = await ServerTimeApi.QrCodeTime();
  expect(reply.body.code).toBe('2000');
  expect(reply.body.data).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Slashes replace the dashes so that Date reads the text as local time. The check therefore
  // needs the demo server to write its clock in this process's time zone, and allows five seconds
  // either way.
  const asked = new Date(reply.body.data.replace(/-/g, '/')).getTime();
  expect(Math.abs(asked - Date.now())).toBeLessThan(5000);
  expect(server.state.requests.at(-1)).toMatchObject({
    method: 'GET',
    url: '/api-kelvaro/mobile/open/getDate',
  });
});
