/*
 * Checks that a material's page, an article's body and an uploaded HTML file stay cut off from the
 * app when shown. Server replies are changed on their way to the browser, so that a chosen address
 * or piece of HTML lands in the first material or the rich article. The tests then look for
 * traces: reports recorded by the demo server, addresses the browser asked for and uncaught
 * errors. Interceptions and listeners must be in place before the content loads, since they do not
 * act on what has already passed.
 */
import { createHash } from 'node:crypto';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { RICH_ARTICLE_ID } from '../demo-server/src/fixtures/articles';
import { PROBE_EMBEDDED_PAGE, PROBE_MATERIAL_PAGES, PROBE_REPORT } from '../demo-server/src/routes/topics';
import { ATTACHMENT_DOWNLOAD_PATH } from '../demo-server/src/routes/attachment_download';
import { UPLOAD_PATH } from '../demo-server/src/routes/attachments';
import { DEMO_USERS, demo, homeSettled, logInAs, openApp, pause, walkMaterialPages } from './support';

const SECRET = 'probe-secret-7f3a';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Every address the browser asks for, frames included, with its body. */
function recordRequests(context: BrowserContext): string[] {
  // The array is returned at once and goes on filling, so it has to be read at the end. Listening
  // on the context also covers pages opened later, as in the last test.
  const seen: string[] = [];
  context.on('request', (r) => seen.push(`${r.url()} ${r.postData() ?? ''}`));
  return seen;
}

/** Uncaught errors of the page and its frames, rejections included. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // Two sources are joined because some failures show only in the console. An error caught by both
  // is listed twice, which does not matter to tests that expect none.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Uncaught/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/** The material list lists one material at `url` (the others as they are). */
async function firstMaterialAt(context: BrowserContext, url: string) {
  await context.route('**/api-kelvaro/mobile/open/materials/**', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    // Needs at least one material in the reply. Index 0 is also the card that `openFirstMaterial`
    // clicks.
    json.data[0].materialsUrl = url;
    // `response` keeps the real status and headers, while `json` replaces the body.
    await route.fulfill({ response: reply, json });
  });
}

/** The rich article's body gets `extra` at its end. */
async function richArticleWith(context: BrowserContext, extra: string) {
  await context.route(`**/cms/mcms/article/${RICH_ARTICLE_ID}/detail.do**`, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    json.articleContent += extra;
    await route.fulfill({ response: reply, json });
  });
}

async function openFirstMaterial(page: Page) {
  await homeSettled(page);
  await page.getByTestId('main-tab-2').click();
  await pause(page);
  await page.getByTestId('material-card').first().click();
  await expect(page.getByTestId('study-infor-detail')).toBeVisible();
}

// logged in, the first row of the first column is the rich article
async function openRichArticle(page: Page) {
  await logInAs(page, 'member');
  await page.getByTestId('column-page-0').locator('[data-testid^="article-row-"]').nth(0).click();
  await expect(page.getByTestId('homedetail-screen')).toBeVisible();
  // A frame locator is looked up anew at each use, so the returned value still works after a link
  // has taken the frame to another page.
  return page.getByTestId('article-page').frameLocator('iframe');
}

test("a material's page on the app's own server reaches nothing of the app; back steps through its pages", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const seen = recordRequests(context);
  // the material list loads when the main screen first shows
  await firstMaterialAt(context, `${baseURL}${PROBE_MATERIAL_PAGES}/1`);
  const errors = await openApp(page);
  await logInAs(page, 'member');
  // Gives the app's storage something recognisable to find, so that the search through the sent
  // requests further down has a real mark to look for.
  await page.evaluate((secret) => localStorage.setItem('probe', secret), SECRET);
  await openFirstMaterial(page);

  const frame = page.frameLocator('[data-testid="material-page"] iframe');
  await expect(frame.getByText('第1部分')).toBeVisible();
  // Shows that the probe's script did run; otherwise missing data in the reports would mean
  // little.
  await expect(frame.getByText('探测脚本运行了')).toBeVisible();
  const reports = async () =>
    (await demo.requests(request))
      .filter((r) => r.url.startsWith(PROBE_REPORT))
      .map((r) => decodeURIComponent(r.url.split('?')[1]));
  await expect.poll(async () => (await reports()).length).toBeGreaterThan(0);
  const denied = [
    'document:SecurityError',
    'storage:SecurityError',
    'ownStorage:SecurityError',
    'cookie:SecurityError',
    'databases:SecurityError',
  ].join('|');
  // A set folds repeated reports into one. Three equal reports pass, while a single one with any
  // store not refused adds a second member and fails.
  expect(new Set(await reports())).toEqual(new Set([denied]));

  // The further pages are walked as well, and the comparison is repeated, because each could
  // report something different from the first.
  await walkMaterialPages(page, frame);
  expect(new Set(await reports())).toEqual(new Set([denied]));

  // nothing of the app went anywhere: not the stored value, not the user's name or account
  const marks = [
    SECRET,
    DEMO_USERS.member.name,
    encodeURIComponent(DEMO_USERS.member.name),
    DEMO_USERS.member.account,
  ];
  // Joins the browser's view with the server's, so a request seen by only one of them is still
  // searched.
  const sent = [...seen, ...(await demo.requests(request)).map((r) => `${r.url} ${r.body}`)];
  // Makes sure there is traffic to examine; without it the empty result below could come from a
  // filter that matches nothing.
  expect(sent.filter((r) => r.includes(PROBE_REPORT) || r.includes('/demo-materials/'))).not.toEqual([]);
  // Limited to the probe's and the materials' addresses, because the app's own requests may
  // rightly carry the member's account.
  expect(
    sent.filter(
      (r) => (r.includes(PROBE_REPORT) || r.includes('/demo-materials/')) && marks.some((m) => r.includes(m)),
    ),
  ).toEqual([]);
  // the browser itself reports its refusal of indexedDB.databases() in a frame without an origin as an
  // uncaught rejection without a reason, though the probe takes the refusal; nothing else may show
  expect(errors.filter((e) => e !== 'Uncaught (in promise) undefined')).toEqual([]);
});

test('a material whose address is no web page opens nothing but a message', async ({ page, context }) => {
  const seen = recordRequests(context);
  // If this address were ever run as script, its request would appear in `seen` under a name
  // nothing else uses.
  await firstMaterialAt(context, "javascript:fetch('/material-script-ran')");
  const errors = await openApp(page);
  await openFirstMaterial(page);
  await expect(page.getByTestId('material-not-web')).toHaveText('这份资料的地址不是网页地址，无法打开');
  await expect(page.getByTestId('study-infor-detail').locator('iframe')).toHaveCount(0);
  expect(seen.filter((r) => r.includes('material-script-ran'))).toEqual([]);
  expect(errors).toEqual([]);
});

test("a frame in an article's body runs no script", async ({ page, context, request, baseURL }) => {
  const errors = await openApp(page);
  // Set after the app has opened but before the article does, which is early enough because the
  // detail is asked for on opening.
  await richArticleWith(context, `<iframe src="${baseURL}${PROBE_EMBEDDED_PAGE}"></iframe>`);
  const article = await openRichArticle(page);
  await expect(article.frameLocator('iframe').getByText('嵌入的页面')).toBeVisible();
  // Something that should not happen cannot be awaited, so a script gets a fixed time to report.
  // The visible text above already shows that the embedded page itself loaded.
  await page.waitForTimeout(500);
  const ran = (await demo.requests(request)).filter((r) => r.url.startsWith(PROBE_REPORT));
  expect(ran).toEqual([]);
  expect(errors).toEqual([]);
});

test('an in-article link to a page that is gone shows the reply, with no uncaught error', async ({
  page,
  baseURL,
  context,
}) => {
  // Attached before the app opens, so errors during loading count too.
  const errors = collectErrors(page);
  await openApp(page);
  await richArticleWith(context, `<p><a href="${baseURL}/no-such-page">一个失效的链接</a></p>`);
  const article = await openRichArticle(page);
  await page.waitForTimeout(800);
  await article.getByText('一个失效的链接').click();
  await expect(article.getByText('not found')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});

test("an uploaded HTML file opened by its address never runs as a page of the app's origin", async ({
  page,
  context,
  baseURL,
}) => {
  const seen = recordRequests(context);
  await openApp(page);
  // the member's own work log, under the member's session
  const login = await page.request.post('/login', {
    form: {
      username: DEMO_USERS.member.account,
      password: createHash('md5').update(DEMO_USERS.member.password).digest('hex'),
      login_ct: 'ajax',
    },
  });
  // The upload is sent by the test and not by the app, so it has to carry the session id itself,
  // in the `SESSION` header.
  const session = (await login.json()).data.JSESSIONID as string;
  const uploaded = await page.request.post(UPLOAD_PATH, {
    headers: { SESSION: session },
    multipart: {
      groupId: 'log-1',
      file: {
        name: 'page.html',
        mimeType: 'text/html',
        buffer: Buffer.from(
          "<p>上传的网页</p><script>fetch('/uploaded-script-ran?' + localStorage.length)</script>",
        ),
      },
    },
  });
  const id = (await uploaded.json()).data.attachid as string;
  const address = `${baseURL}${ATTACHMENT_DOWNLOAD_PATH}?attachmentId=${encodeURIComponent(id)}`;
  const reply = await page.request.get(address);
  // Each header does its own part: `attachment` makes the browser save the file, `nosniff` holds
  // it to the declared type, and `sandbox` without further words denies scripts and the server's
  // origin if it is drawn after all. Other headers may be present.
  expect(reply.headers()).toMatchObject({
    'content-type': expect.stringContaining('text/html'),
    'content-disposition': 'attachment',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  });

  // opened in the browser it is a download, not a page
  const other = await context.newPage();
  const download = other.waitForEvent('download');
  // `goto` rejects when the address turns into a download, which is the expected outcome here; the
  // `download` event is the actual check.
  await other.goto(address).catch(() => undefined);
  await download;
  // even drawn in a frame of the app's page, the server's sandbox keeps it off the app's origin
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.appendChild(frame);
  }, address);
  // The list is empty from the start, so checking at once would pass before the frame had a chance
  // to load.
  await page.waitForTimeout(1000);
  expect(seen.filter((r) => r.includes('uploaded-script-ran'))).toEqual([]);
});
