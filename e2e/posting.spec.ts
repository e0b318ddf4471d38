/*
 * Exercises the branch circle: publishing a post with pictures, following and searching for
 * branches, and opening a branch's detail. The tests act as a logged-in member on a freshly reset
 * demo server, then compare what the screens show with the requests the server logged. Locators
 * start from the screen's route element, because the same texts and test ids can be present on
 * another screen at the same time. The exact URLs and bodies are part of what is checked, so a
 * changed field order or encoding fails a test.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, demo, logInAs, openApp, openRoute, pause, routeCalls } from './support';

// Granted in advance, so a request for the camera brings up no permission prompt that would hold
// up the test.
test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

/**
 * Fetches two demo pictures from the server and wraps their bytes as in-memory files for setFiles,
 * so no picture has to lie on disk. Promise.all keeps the order of the ids.
 */
async function pictureFiles(page: Page) {
  return Promise.all(
    ['demo-pic-1', 'demo-pic-2'].map(async (id) => {
      const reply = await page.request.get(
        `/components/vostattachment/open/downloadAttachmentMobile/${id}.json`,
      );
      return { name: `${id}.png`, mimeType: 'image/png', buffer: await reply.body() };
    }),
  );
}

/**
 * Expects a logged-in page showing the main tabs, and returns once a known post is in the first
 * feed.
 */
async function openBranchCircle(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('branch-circle-tab')).toBeInViewport();
  await expect(page.getByTestId('post-feed-0').getByTestId('post-bc-0001')).toBeVisible();
}

test('a member posts a text with two pictures, sees each upload and then the post on top of the feed', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  await page.getByTestId('branch-circle-release').click();
  const form = route(page, 'Release');
  await expect(form.getByText('发布支部圈', { exact: true })).toBeVisible();

  // Tried with the form still empty. The single saved request expected further down also shows
  // that this refused attempt sent nothing.
  await form.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请输入发布内容', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await form.getByPlaceholder('请输入发布内容').fill('主题党日 & 学习=交流');
  await form.getByTestId('media-pick').click();
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles(await pictureFiles(page));
  await expect(form.locator('[data-testid^="media-tile-"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('release-filled.png') });

  // each upload is held a moment, so that its text can be read
  await demo.fault(request, { kind: 'slow', delayMs: 1200, path: 'upload.json', times: 2 });
  await form.getByText('提交', { exact: true }).click();
  await expect(form.getByText(/^第1个附件上传中:\d+%$/)).toBeVisible();
  await expect(form.getByText(/^第2个附件上传中:\d+%$/)).toBeVisible();
  // The form closes after the uploads, so the log read next holds the post and both files.
  await expect(form).toHaveCount(0);

  const sent = await demo.requests(request);
  const saved = sent.filter((r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/branchCircle/');
  expect(saved).toHaveLength(1);
  // The page picks the post's id itself, so it is read from the sent body and then looked for in
  // the uploads and the feed. The comparisons below put it back undecoded, which fits as long as
  // it has no characters that need encoding.
  const id = decodeURIComponent(/^branchID=([^&]*)/.exec(saved[0].body)![1]);
  // The text holds & and = on purpose: they must arrive as %26 and %3D, or the server would read
  // the content as ending at the &.
  expect(saved[0].body).toBe(
    `branchID=${id}&orgID=org-101&branchContent=${encodeURIComponent('主题党日 & 学习=交流')}`,
  );
  // The picked files were named demo-pic-1.png and demo-pic-2.png with type image/png, yet the
  // page sends both under one fixed name and type. The shared groupId ties them to the post.
  expect(sent.filter((r) => r.url.endsWith('/upload.json')).map((r) => r.body)).toEqual([
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
  ]);
  const top = page
    .getByTestId('post-feed-0')
    .getByTestId(/^post-bc-/)
    .first();
  // first() goes by document order, so this holds only if the new post stands above the older
  // ones.
  await expect(top).toHaveAttribute('data-testid', `post-${id}`);
  await expect(top.getByText('主题党日 & 学习=交流')).toBeVisible();
  await expect(top.locator('[data-testid^="media-tile-"]')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a member follows a recommended branch and finds it under 已关注; the search sends "&=" whole', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  await page.getByTestId('branch-circle-follow').click();
  const screen = route(page, 'MyAttention');
  await expect(screen.getByText('我的关注', { exact: true })).toBeVisible();
  const recommended = screen.getByTestId('follow-tab-0');
  const row = recommended.getByTestId('branch-row-0');
  await expect(row.getByText('东关社区党支部')).toBeVisible();
  await expect(row.getByText('加关注')).toBeVisible();
  await row.getByTestId('branch-toggle-0').click();
  await expect(row.getByText('已关注')).toBeVisible();

  await screen.getByRole('tab', { name: '已关注' }).click();
  const followed = screen.getByTestId('follow-tab-2');
  await expect(followed.getByText('东关社区党支部')).toBeVisible();
  await expect(followed.getByText('城关街道第二党支部')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('my-attention-followed.png') });

  await pause(page);
  await screen.getByTestId('my-attention-search').click();
  const search = route(page, 'Search');
  await expect(search.getByText('暂时没有相关数据')).toBeVisible();
  await search.getByPlaceholder('请输入关键字').fill('&=');
  await search.getByPlaceholder('请输入关键字').press('Enter');
  // The empty-result text was there before the search as well, so it cannot show that a search
  // took place; the log can. A raw &= would leave searchOrgName empty, whereas the encoded form is
  // %26%3D. The one-entry list also rules out a request sent on opening the screen or while
  // typing.
  await expect
    .poll(async () =>
      (await demo.requests(request)).map((r) => r.url).filter((u) => u.includes('listOrgByName')),
    )
    .toEqual([
      '/api-kelvaro/mobile/branchCircle/listOrgByName/?currentPage=1&pageSize=10&searchOrgName=%26%3D',
    ]);
  await expect(search.getByText('暂时没有相关数据')).toBeVisible();

  await search.getByPlaceholder('请输入关键字').fill('南湖');
  await search.getByPlaceholder('请输入关键字').press('Enter');
  await search.getByTestId('branch-toggle-0').click();
  await expect(search.getByTestId('branch-row-0').getByText('已关注')).toBeVisible();
  await search.getByTestId('header-back').click();
  // The followed tab was loaded before the search opened, so this row shows that it picks up a
  // follow made on another screen.
  await expect(followed.getByText('南湖村党支部')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the detail of an unknown branch says "支部不存在!" and goes back', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  // callBack is handed over as a recorded function, and routeCalls later returns its calls:
  // exactly one is expected on leaving.
  await openRoute(page, 'Zhibudetail', { orgID: 'org-999' }, ['callBack']);
  await expect(alertDialog(page).getByText('支部不存在!', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(route(page, 'Zhibudetail')).toHaveCount(0);
  expect(await routeCalls(page, 'callBack')).toHaveLength(1);

  await pause(page);
  await openRoute(page, 'Zhibudetail', { orgID: 'org-103' });
  const detail = route(page, 'Zhibudetail');
  await expect(detail.getByText('东关社区党支部')).toBeVisible();
  // The reset before the test makes the starting number certain, so a single follow must turn 0
  // into 1.
  await expect(detail.getByText('该支部已有0关注')).toBeVisible();
  await detail.getByText('加关注').click();
  await expect(detail.getByText('该支部已有1关注')).toBeVisible();
  await expect(detail.getByText('已关注')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('branch-detail.png') });
  expect(errors).toEqual([]);
});
