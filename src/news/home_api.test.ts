/**
 * @jest-environment node
 */
import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { ApiClient } from '../core/net/api_client';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import { HEADLINE_COLUMN_ID, HomeApi, type CmsArticle } from './home_api';

/**
 * One demo server serves the whole suite; its recorded requests, audits and fixtures are shared
 * state, so the hook below resets it before each test.
 */
const server = setUpDemoServer();

// Each test starts logged out, with empty session and user id, against a reset server. Tests that
// need a member call signInAs themselves. The local search history is not touched here, so its
// test clears the table itself.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  setTestUser({ loginSESSION: '' });
  setTestUser({ userId: '' });
});

/**
 * A function, not a constant: the request list grows with each call, so the last entry has to be
 * looked up at the moment of the assertion.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
const lastUrl = () => lastRequest().url;
const member = DEMO_ACCOUNTS.member.userId;
const PUBLISHED = 'articleStatus=3&articleAttribute=2';
/**
 * The first three characters of an article id are its column number, so '154001' gives 154. The
 * set then says which columns a list drew from, whatever the number of rows.
 */
const categoriesOf = (rows: CmsArticle[]) =>
  new Set(rows.map((r) => Number(String(r.articleID).slice(0, 3))));

/**
 * Adds an article on the demo server in the middle of a test. The status is asserted here so that
 * a refused setup call fails at once instead of showing up later as a missing row.
 */
async function publish(body: Record<string, unknown>): Promise<void> {
  const reply = await ApiClient.ajax(
    `${server.origin}/__demo/articles`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    true,
  );
  expect(reply.status).toBe(200);
}

describe('HomeApi.recommendModel', () => {
  it('asks the plain path without a title and reports isFocus for the logged-in member', async () => {
    // The optional chaining matters: a reply without data gives undefined, not true, so the test
    // fails rather than passing on an empty answer.
    expect((await HomeApi.recommendModel()).body.data?.every((c) => c.isFocus !== 1)).toBe(true);
    expect(lastUrl()).toBe('/api-kelvaro/mobile/open/column/getUserColumn');

    signInAs(server, 'member');
    // An empty title counts as no title: recommendModel tests it for truthiness, so no
    // searchColumnTitle parameter is sent.
    const reply = await HomeApi.recommendModel('');
    expect(lastUrl()).toBe('/api-kelvaro/mobile/open/column/getUserColumn');
    const followed = reply.body.data!.filter((c) => c.isFocus === 1);
    expect(followed.map((c) => c.categoryTitle)).toEqual(['基层动态', '理论&实践=前沿', '学习园地']);
  });

  // The title holds an equals sign, which must arrive as part of the value. The single column
  // found shows that the server decoded it back to the typed text.
  it('sends a search title percent-encoded', async () => {
    const reply = await HomeApi.recommendModel('实践=前');
    expect(lastUrl()).toBe(
      `/api-kelvaro/mobile/open/column/getUserColumn?searchColumnTitle=${encodeURIComponent('实践=前')}`,
    );
    expect(reply.body.data?.map((c) => c.categoryTitle)).toEqual(['理论&实践=前沿']);
  });
});

describe('HomeApi.LMList', () => {
  it.each([
    [
      'the feed since a date',
      [member, true, '2026-12-01 10:00:00.000'],
      `pageNumber=2&pageSize=10&userId=${member}&selectDate=2026-12-01%2010%3A00%3A00.000&${PUBLISHED}`,
    ],
    [
      'the feed, an empty date counting as none',
      [member, true, ''],
      `pageNumber=2&pageSize=10&userId=${member}&${PUBLISHED}`,
    ],
    [
      'the feed without a date',
      [member, true, undefined],
      `pageNumber=2&pageSize=10&userId=${member}&${PUBLISHED}`,
    ],
    [
      'a column for a user, the date ignored',
      [member, false, '2026-12-01'],
      `pageNumber=2&pageSize=10&basicCategoryId=157&userId=${member}&${PUBLISHED}`,
    ],
    [
      'a column for nobody',
      ['', true, '2026-12-01'],
      `pageNumber=2&pageSize=10&basicCategoryId=157&${PUBLISHED}`,
    ],
    [
      'a column for nobody, no user at all',
      [undefined, false, undefined],
      `pageNumber=2&pageSize=10&basicCategoryId=157&${PUBLISHED}`,
    ],
  ] as const)('%s', async (_, [userId, headline, selectDate], query) => {
    // the feed is the session's user's
    signInAs(server, 'member');
    // Column 157 is passed in every row of the table, yet the headline queries must not contain
    // it. lmListQuery drops the column for a user's feed, and drops the date when the user is
    // missing or headline is false.
    await HomeApi.LMList(2, 10, 157, userId, headline, selectDate);
    expect(lastUrl()).toBe(`/cms/mcms/article/list.do?${query}`);
  });

  // Pinned articles break the date order, so the two on top are checked apart and the order is
  // tested from the third row on.
  it('gives a column newest first with its pinned articles on top, and pages through it', async () => {
    const first = (await HomeApi.LMList(1, 10, HEADLINE_COLUMN_ID)).body;
    expect(first.list).toHaveLength(10);
    expect(first.list.slice(0, 2).map((r) => r.articleStick)).toEqual([1, 1]);
    expect(first.list.slice(2).every((r) => r.articleStick === 0)).toBe(true);
    const dates = first.list.slice(2).map((r) => r.basicDateTime!);
    // The dates are compared as text. Sorting works on a copy because sort changes its array in
    // place, which would make the comparison meaningless.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(categoriesOf(first.list)).toEqual(new Set([154]));
    // With 32 articles and 10 to a page, pages 1 to 3 are full, page 4 holds the last 2 and page 5
    // is an empty list, not an error. Number() accepts a total sent as text or as a number.
    expect(Number(first.page?.total)).toBe(32);
    // every picture layout: none (empty text), one, two and three or more
    expect(new Set(first.list.map((r) => r.basicThumbnailArray?.length))).toEqual(new Set([0, 1, 2, 3]));
    expect(
      first.list.filter((r) => r.basicThumbnails === '').every((r) => r.basicThumbnailArray?.length === 0),
    ).toBe(true);

    const fourth = (await HomeApi.LMList(4, 10, HEADLINE_COLUMN_ID)).body;
    expect(fourth.list).toHaveLength(2);
    expect((await HomeApi.LMList(5, 10, HEADLINE_COLUMN_ID)).body.list).toEqual([]);
  });

  // The date for the second pull comes from page.selectDate of the first reply, so the server's
  // clock sets the boundary and not the device's.
  it("gives a user's headline feed from the headline column and the followed ones, and since selectDate only what is new", async () => {
    signInAs(server, 'member');
    const feed = (await HomeApi.LMList(1, -1, '', member, true)).body;
    expect(categoriesOf(feed.list)).toEqual(new Set([154, 157, 160, 163]));
    expect(feed.page?.selectDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

    // Nothing was published since the first pull, so the same feed asked with its own selectDate
    // is empty. This is the baseline for the two articles added next.
    expect((await HomeApi.LMList(1, 10, '', member, true, feed.page!.selectDate)).body.list).toEqual([]);
    await publish({ categoryId: 157, basicTitle: '新的基层动态', pictures: 3 });
    // Column 161 is not among the member's followed ones (157, 160, 163), so this article must
    // stay out of the feed although it is just as new as the other.
    await publish({ categoryId: 161, basicTitle: '不关注的栏目' });
    const since = (await HomeApi.LMList(1, 10, '', member, true, feed.page!.selectDate)).body;
    expect(since.list.map((r) => r.basicTitle)).toEqual(['新的基层动态']);
    expect(since.list[0].basicThumbnailArray).toHaveLength(3);
    expect(Number(since.page?.total)).toBe(1);
  });

  it('basicLMList names several columns and the user', async () => {
    const reply = await HomeApi.basicLMList(1, 5, '157,160', member);
    expect(lastUrl()).toBe(
      `/cms/mcms/article/list.do?pageNumber=1&pageSize=5&basicCategoryIds=157%2C160&userId=${member}&${PUBLISHED}`,
    );
    // Checked before the next line because every() is true for an empty list, which would let a
    // reply without rows pass.
    expect(categoriesOf(reply.body.list).size).toBeGreaterThan(0);
    expect([...categoriesOf(reply.body.list)].every((c) => c === 157 || c === 160)).toBe(true);
  });
});

describe('articles: detail, search, collection', () => {
  // The query is left out both for a missing and for an empty user id, since present() rejects the
  // two alike. Without a user the reply has no isCollect at all; with one it is 2 until the
  // article is collected and 1 afterwards.
  it('homeDetail sends no query without a user, and tells a user whether it is collected', async () => {
    const plain = await HomeApi.homeDetail('154001');
    expect(lastUrl()).toBe('/cms/mcms/article/154001/detail.do');
    expect(plain.body).toMatchObject({ articleID: '154001', basicTitle: expect.any(String) });
    expect(plain.body.articleContent).toContain('<p>');
    expect(plain.body.isCollect).toBeUndefined();
    await HomeApi.homeDetail('154001', '');
    expect(lastUrl()).toBe('/cms/mcms/article/154001/detail.do');

    signInAs(server, 'member');
    expect((await HomeApi.homeDetail('154001', member)).body.isCollect).toBe(2);
    expect(lastUrl()).toBe(`/cms/mcms/article/154001/detail.do?userId=${member}`);
    expect((await HomeApi.collectOrCancel(member, '李晓梅', '154001', 1)).body.result).toBe(true);
    expect(lastUrl()).toBe(
      `/cms/mcms/collect/collectOrCancel.do?userId=${member}&userName=${encodeURIComponent('李晓梅')}&basicId=154001&isCollect=1`,
    );
    expect((await HomeApi.homeDetail('154001', member)).body.isCollect).toBe(1);
    await HomeApi.collectOrCancel(member, '李晓梅', '154001', 2);
    expect((await HomeApi.homeDetail('154001', member)).body.isCollect).toBe(2);
  });

  // The slash and the question mark must stay inside one path segment. Unencoded, '../1?x=2' would
  // change the path and start a query. The request is still recorded although the call rejects, so
  // its address can be checked.
  it('puts an article id into the path encoded', async () => {
    await expect(HomeApi.homeDetail('../1?x=2')).rejects.toThrow('服务器异常:404');
    expect(lastUrl()).toBe('/cms/mcms/article/..%2F1%3Fx%3D2/detail.do');
  });

  // A raw '&' would end the basicTitle value early. The empty result for the long text and the
  // hits for its first word show that the server matched the whole text.
  it('searchList sends the typed text whole', async () => {
    const reply = await HomeApi.searchList(1, 10, '主题党日 & 志愿');
    expect(lastUrl()).toBe(
      `/cms/mcms/article/searchList.do?pageNumber=1&pageSize=10&basicTitle=${encodeURIComponent('主题党日 & 志愿')}`,
    );
    expect(reply.body.list).toEqual([]);
    const found = (await HomeApi.searchList(1, 10, '主题党日')).body;
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((r) => r.basicTitle!.includes('主题党日') && r.articleAuthor)).toBe(true);
  });
});

describe('columns, counts and records of a logged-in user', () => {
  // Runs after the outer hook, which has just cleared the user, so the sign-in holds for each test
  // of this group.
  beforeEach(() => {
    signInAs(server, 'member');
  });

  it('updateUserColumn posts the ids joined by "," as a form, and the columns follow it', async () => {
    expect((await HomeApi.updateUserColumn([156, 163])).body.code).toBe('2000');
    const sent = lastRequest();
    expect(sent.body).toBe('columnIds=156%2C163');
    expect(sent.headers.accept).toBe('text/html');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The new list replaces the old one: 157 and 160 were followed before and are gone, 163 stays
    // because it was sent again, and 156 is new.
    const followed = (await HomeApi.recommendModel()).body.data!.filter((c) => c.isFocus === 1);
    expect(followed.map((c) => c.categoryId)).toEqual([156, 163]);
  });

  it('getGBGSUnreadNum answers the cadre count of the user; getDjttByUser answers', async () => {
    expect((await HomeApi.getGBGSUnreadNum(member)).body.cadreUnreadNum).toBe(3);
    expect(lastUrl()).toBe(`/cms/mcms/article/cadreUnreadNum.do?userId=${member}`);
    expect((await HomeApi.getDjttByUser()).body.code).toBe('2000');
    // No user id is in this address, unlike the cadre count above, which names the user in its
    // query.
    expect(lastUrl()).toBe('/api-kelvaro/mobile/column/getDjttByUser');
  });

  it('addAuditLog posts the record as a form', async () => {
    await HomeApi.addAuditLog({
      moduleName: '首页',
      operateName: '查看文章',
      infoId: '154001',
      operateUrl: `${AppGlobals.host}/cms/mcms/article/154001/detail.do`,
      operateContent: 'userId=a&b',
    });
    expect(server.state.audits).toHaveLength(1);
    // operateState is not in the entry passed in; postAuditLog adds it. The '&' and '=' inside
    // operateContent come back whole, so the form encoding kept them within one field.
    expect(server.state.audits[0].fields).toEqual({
      moduleName: '首页',
      operateName: '查看文章',
      infoId: '154001',
      operateUrl: `${AppGlobals.host}/cms/mcms/article/154001/detail.do`,
      operateContent: 'userId=a&b',
      operateState: '1',
    });
  });
});

describe('HomeApi.appUpdate', () => {
  // An empty address is the sign that there is nothing to install. With build 2 put on the server,
  // a caller on 1 gets the path while a caller on 2 still gets the empty text.
  it('answers an empty address while the build is the newest, and the installer once a newer one is out', async () => {
    expect((await HomeApi.appUpdate('1', 1)).body).toMatchObject({
      success: true,
      data: { total_update_url: '' },
    });
    expect(lastUrl()).toBe('/portal/open/appversion/getLastAppVersionByCode.json?versionCode=1&appType=1');

    const set = await ApiClient.ajax(
      `${server.origin}/__demo/installer`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ total_update_url: '/download/virelo-2.apk', versionCode: 2 }),
      },
      true,
    );
    expect(set.status).toBe(200);
    expect((await HomeApi.appUpdate('1', 1)).body.data?.total_update_url).toBe('/download/virelo-2.apk');
    expect((await HomeApi.appUpdate('2', 1)).body.data?.total_update_url).toBe('');
  });
});

describe('the search history', () => {
  it('is empty at first, keeps repeats under new ids, lists newest first, and clears', async () => {
    await HomeApi.cleanHistory();
    expect(await HomeApi.getHistory()).toEqual([]);
    await HomeApi.addHistory('党建');
    // addHistory sends no createTime, and the stored times differ by whole seconds. Waiting 1.1
    // seconds puts the next rows in a later second than the first; without it all three could tie
    // and the order would be undefined.
    await new Promise((r) => setTimeout(r, 1100));
    // The key is bound to a placeholder and not built into the statement, so quotes and semicolons
    // are stored as plain text and read back unchanged.
    await HomeApi.addHistory("志愿'); DROP TABLE searcHistory; --");
    await HomeApi.addHistory('党建');
    const rows = await HomeApi.getHistory();
    // the two of the later second come first, in either order
    expect(
      rows
        .slice(0, 2)
        .map((r) => r.key)
        .sort(),
    ).toEqual(["志愿'); DROP TABLE searcHistory; --", '党建'].sort());
    expect(rows[2].key).toBe('党建');
    // The same key was added twice, and both rows are kept. Three different ids show that
    // uniqueId, not the key, identifies a row.
    expect(new Set(rows.map((r) => r.id)).size).toBe(3);
    await HomeApi.cleanHistory();
    expect(await HomeApi.getHistory()).toEqual([]);
  });
});
