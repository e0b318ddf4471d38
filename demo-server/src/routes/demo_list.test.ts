/**
 * @jest-environment node
 */
import http from 'node:http';

import { type DemoServer, startDemoServer } from '../testing';
import { DEMO_LIST_PATHS } from './demo_list';

/**
 * Exercises the demo list routes over real HTTP against one server shared by all the tests. The
 * cases cover paging in the three reply families, the special page size, the switch for rows and
 * total, and a fault aimed at one page. Resetting the state before each test keeps switched rows
 * or leftover faults from leaking into the next one.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

// node's own http, since jest-expo replaces fetch
function request(method: string, path: string, json?: unknown): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status, so a test can assert on a 500; only a failure of the request
  // itself rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.origin}${path}`,
      { method, headers: json === undefined ? {} : { 'Content-Type': 'application/json' } },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    // Without a `json` argument the request ends with no body, matching the content type header
    // left out above.
    req.end(json === undefined ? undefined : JSON.stringify(json));
  });
}
const getJson = async (path: string) => JSON.parse((await request('GET', path)).body);
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

// Each case carries a reader that brings its family's reply to the same pair of rows and total.
// The portal count is text, hence the Number.
test.each([
  ['service', `${DEMO_LIST_PATHS.service}?currentPage=3&pageSize=10`, (b: any) => [b.data, b.count]],
  [
    'portal',
    `${DEMO_LIST_PATHS.portal}?currentPage=3&pageSize=10`,
    (b: any) => [b.data.resultList, Number(b.data.count)],
  ],
  ['cms', `${DEMO_LIST_PATHS.cms}?pageNumber=3&pageSize=10`, (b: any) => [b.list, b.page.total]],
])('the %s family pages through 25 rows without a login', async (_family, path, read) => {
  const [rows, total] = read(await getJson(path));
  // Page 3 at 10 a page covers positions 20 to 29, and 25 rows fill just the first five of them.
  expect(ids(rows)).toEqual(['row-21', 'row-22', 'row-23', 'row-24', 'row-25']);
  expect(total).toBe(25);
});

test('page size -1 asks for every row; a page past the end is empty', async () => {
  expect((await getJson(`${DEMO_LIST_PATHS.service}?currentPage=1&pageSize=-1`)).data).toHaveLength(25);
  expect((await getJson(`${DEMO_LIST_PATHS.service}?currentPage=4&pageSize=10`)).data).toEqual([]);
});

test('the switch sets the rows held and the total reported, until reset', async () => {
  // Rows and total differ on purpose: page 2 then holds the two rows left of 12, while the reply
  // still reports 40.
  await request('POST', '/__demo/list', { rows: 12, total: 40 });
  const body = await getJson(`${DEMO_LIST_PATHS.cms}?pageNumber=2&pageSize=10`);
  expect(ids(body.list)).toEqual(['row-11', 'row-12']);
  expect(body.page).toMatchObject({ total: 40, size: 40 });
  await request('POST', '/__demo/reset');
  expect((await getJson(`${DEMO_LIST_PATHS.service}?currentPage=1&pageSize=10`)).count).toBe(25);
});

test('a fault can be aimed at one page by its query', async () => {
  // The fault is good for one hit. The closing & ends the page number, so a query for page 20 does
  // not contain this text.
  server.state.faults.add({
    kind: 'status',
    status: 500,
    path: 'demoList',
    query: 'currentPage=2&',
    times: 1,
  });
  // Page 1 must pass without using up the fault; page 2 then fails once and succeeds when asked
  // again.
  expect((await request('GET', `${DEMO_LIST_PATHS.service}?currentPage=1&pageSize=10`)).status).toBe(200);
  expect((await request('GET', `${DEMO_LIST_PATHS.service}?currentPage=2&pageSize=10`)).status).toBe(500);
  expect((await request('GET', `${DEMO_LIST_PATHS.service}?currentPage=2&pageSize=10`)).status).toBe(200);
});
