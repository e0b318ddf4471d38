/*
 * Drives the branch circle, a feed of posts with likes, comments and replies under several tabs,
 * along with a member's own posts and the branches he follows. The tests act through the page,
 * then check the screen or the demo server's record of requests, which shows what lists were
 * loaded again and in what order. Changes are kept on the server and outlast a page, so a reset
 * follows each test; the expected names, posts and counts rely on the server's starting data.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, demo, logInAs, openApp, openMyTab, openRoute, pause } from './support';

type AuditFields = { fields: Record<string, string> };

test.afterEach(async ({ request }) => {
  // This hook runs after a failed test too, so a like, comment or deletion from one test does not
  // shift what the next one expects.
  await demo.reset(request);
});

const circle = (page: Page) => page.getByTestId('branch-circle-tab');
/**
 * One post can stand in several tabs, as bc-0004 does in feeds 0 and 2, so posts are looked up
 * inside a feed. By its id alone a post could match twice, which Playwright refuses for a click.
 */
const feed = (page: Page, index: number) => page.getByTestId(`post-feed-${index}`);

async function openBranchCircle(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await expect(circle(page)).toBeInViewport();
  await expect(feed(page, 0).getByTestId('post-bc-0001')).toBeVisible();
}

/**
 * Needs the input bar already opened by a tap on a comment button or a comment. The bar going away
 * is no proof of success: it also closes when the server answers 500, so callers check the result
 * themselves.
 */
async function sendInBar(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('post-input');
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.getByTestId('post-input-send').click();
  await expect(field).toHaveCount(0);
}

/**
 * Returns the list addresses in recorded order, query included. The prefix ends in `/?`, so calls
 * to deeper paths under `branchCircle/` are not counted.
 */
const listRequests = async (page: Page) =>
  (await demo.requests(page.request))
    .map((r) => r.url)
    .filter((url) => url.startsWith('/api-kelvaro/mobile/branchCircle/?'));

test('a member likes a post and sees his name, comments on it and replies to the comment', async ({
  page,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  const post = feed(page, 0).getByTestId('post-bc-0003');
  await expect(post.getByText('城关街道第二党支部 陈静')).toBeVisible();
  await expect(post.getByText('（组织委员）')).toBeVisible();
  await expect(post.getByTestId('media-tile-0')).toBeVisible();
  // no "删除" under another member's post
  await expect(post.getByText('删除')).toHaveCount(0);
  // The counterpart to the check above: the button does appear under bc-0001 in the same feed, so
  // its absence under bc-0003 is not just a feed drawn without buttons.
  await expect(feed(page, 0).getByTestId('post-bc-0001').getByText('删除')).toBeVisible();

  await post.getByTestId('post-like-bc-0003').click();
  await expect(post.getByTestId('post-likers-bc-0003')).toHaveText('李晓梅');

  await post.getByTestId('post-comment-bc-0003').click();
  await expect(page.getByPlaceholder('请输入评论内容')).toBeVisible();
  await sendInBar(page, '学习了 & 收获=满满');
  const comment = post.getByText('学习了 & 收获=满满');
  await expect(comment).toBeVisible();
  await expect(post.getByText('李晓梅:')).toBeVisible();

  await comment.click();
  await expect(page.getByPlaceholder('请输入回复内容')).toBeVisible();
  await sendInBar(page, '一起加油');
  await expect(post.getByText('一起加油')).toBeVisible();
  // The member answers his own comment, so his name stands on both sides of 回复. The pattern
  // accepts any reply id, and the check also fails if a second reply turns up, since a single
  // string must match a single element.
  await expect(post.getByTestId(/^reply-/)).toHaveText('李晓梅回复李晓梅:一起加油');

  const audits = (await (await page.request.get('/__demo/audits')).json()) as AuditFields[];
  // Comparing the whole list fixes the order of the three actions and rules out an extra record.
  expect(audits.map((a) => a.fields.operateName)).toEqual(['点赞', '评论', '回复']);
  // The comment text holds a space, `&` and `=` on purpose. Encoded they become %20, %26 and %3D;
  // left as they are, the `&` would end `messageContent` after 学习了 and start another field.
  expect(audits[1].fields.operateContent).toBe(
    'branchID=bc-0003&messageContent=%E5%AD%A6%E4%B9%A0%E4%BA%86%20%26%20%E6%94%B6%E8%8E%B7%3D%E6%BB%A1%E6%BB%A1',
  );
  expect(errors).toEqual([]);
});

test('in the like and comment box only the names of commenters and repliers are red', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  // The browser reports a computed colour in `rgb(...)` form, however the style was written, so
  // `red` is spelled that way. The colour is read once, without retries.
  const colour = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((el) => getComputedStyle(el).color);
  const red = 'rgb(246, 43, 43)';
  const box = feed(page, 0).getByTestId('post-box-bc-0001');
  expect(await colour(feed(page, 0).getByTestId('post-likers-bc-0001'))).not.toBe(red);
  expect(await colour(box.getByTestId('comment-msg-0001').getByText('王建国:', { exact: true }))).toBe(red);
  const reply = box.getByTestId('reply-rep-0001');
  expect(await colour(reply.getByText('李晓梅', { exact: true }))).toBe(red);
  expect(await colour(reply.getByText('王建国:', { exact: true }))).toBe(red);
  await page.screenshot({ path: test.info().outputPath('post-box.png') });
  expect(errors).toEqual([]);
});

test('a comment that fails keeps its text for the next try, on whichever post', async ({ page }) => {
  await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  // The fault is used up by one request: the second send further down gets through though nothing
  // lifts it in between.
  await demo.fault(page.request, { kind: 'status', status: 500, path: '/addMessage/' });
  const first = feed(page, 0).getByTestId('post-bc-0004');
  await first.getByTestId('post-comment-bc-0004').click();
  await sendInBar(page, '不要丢');
  await expect(alertDialog(page).getByText('提示:')).toBeVisible();
  await expect(alertDialog(page).getByText('服务器发生错误,请重试_500')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(first.getByText('不要丢')).toHaveCount(0);

  const other = feed(page, 0).getByTestId('post-bc-0003');
  await other.getByTestId('post-comment-bc-0003').click();
  // The text typed under bc-0004 comes back in the bar opened from bc-0003. `sendInBar` is not
  // used here because it would fill the field itself and hide a lost draft.
  await expect(page.getByTestId('post-input')).toHaveValue('不要丢');
  await page.getByTestId('post-input-send').click();
  await expect(other.getByText('不要丢')).toBeVisible();
});

test('a change in 近一周 reloads the other time tabs that were shown', async ({ page }) => {
  await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  const tab = (label: string) => circle(page).getByRole('tab', { name: label });
  await tab('近一天').click();
  await expect(feed(page, 1).getByTestId('post-bc-0002')).toBeVisible();
  await tab('近一周').click();
  await expect(feed(page, 2).getByTestId('post-bc-0005')).toBeVisible();
  // 近一月 has not been shown since the tabs were built: it is made when first shown
  const before = await listRequests(page);
  expect(before.some((url) => url.includes('searchType=4'))).toBe(false);

  await feed(page, 2).getByTestId('post-like-bc-0004').click();
  await expect(feed(page, 2).getByTestId('post-likers-bc-0004')).toHaveText('陈静、李晓梅');
  // Only the requests made since `before` are compared. Types 1 and 2 are 全部 and 近一天, both shown
  // earlier; 近一周, where the like was made, is not asked for again, and neither is 近一月, type 4,
  // which was never shown. Polling is needed because the requests follow the click with some
  // delay.
  await expect
    .poll(async () => (await listRequests(page)).slice(before.length))
    .toEqual([
      '/api-kelvaro/mobile/branchCircle/?currentPage=1&pageSize=10&searchType=1&searchOrgID=org-101',
      '/api-kelvaro/mobile/branchCircle/?currentPage=1&pageSize=10&searchType=2&searchOrgID=org-101',
    ]);
  await tab('全部').click();
  await expect(feed(page, 0).getByTestId('post-likers-bc-0004')).toHaveText('陈静、李晓梅');
});

test('the name line of a post opens that branch’s posts', async ({ page }) => {
  await openApp(page);
  await logInAs(page, 'member');
  await openBranchCircle(page);
  await feed(page, 0).getByTestId('post-name-bc-0003').click();
  const dynamics = page.getByTestId('branch-dynamics-screen');
  await expect(dynamics.getByTestId('post-bc-0003')).toBeVisible();
  // bc-0001 was on the feed this screen was opened from, so its absence shows that the list is
  // limited to the one branch.
  await expect(dynamics.getByTestId('post-bc-0001')).toHaveCount(0);
  await expect(dynamics.getByText('删除')).toHaveCount(0);
  await dynamics.getByTestId('post-like-bc-0003').click();
  await expect(dynamics.getByTestId('post-likers-bc-0003')).toHaveText('李晓梅');
  // the feed that opened it reloads its tabs
  await page.getByTestId('header-back').click();
  await expect(feed(page, 0).getByTestId('post-likers-bc-0003')).toHaveText('李晓梅');
});

test('in my branch circle a member deletes a post of his own', async ({ page }) => {
  await openApp(page);
  await logInAs(page, 'member');
  // 我的 → 支部圈
  await openMyTab(page);
  await page.getByTestId('my-menu-MyBranchCircle').click();
  const screen = page.getByTestId('my-branch-circle-screen');
  const mine = screen.getByTestId('post-feed-0');
  await expect(mine.getByTestId('post-bc-0006')).toBeVisible();
  await expect(mine.getByTestId(/^post-bc-/)).toHaveCount(4);
  // Showing this tab once makes it load, which is the first of the two `searchType=6` requests
  // counted after the deletion; the second is the reload.
  await screen.getByRole('tab', { name: '我的党支部' }).click();
  await expect(screen.getByTestId('post-feed-1').getByTestId('post-bc-0004')).toBeVisible();
  // Role names match by substring unless `exact` is set, and 我的 is also the beginning of 我的党支部, so
  // without it two tabs would match.
  await screen.getByRole('tab', { name: '我的', exact: true }).click();

  await mine.getByTestId('post-delete-bc-0006').click();
  await expect(alertDialog(page).getByText('确定要删除吗？')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(mine.getByTestId('post-bc-0006')).toHaveCount(0);
  await expect(mine.getByTestId(/^post-bc-/)).toHaveCount(3);
  // 我的党支部 reloads without it
  await expect
    .poll(async () => (await listRequests(page)).filter((u) => u.includes('searchType=6')).length)
    .toBe(2);
  await screen.getByRole('tab', { name: '我的党支部' }).click();
  await expect(screen.getByTestId('post-feed-1').getByTestId('post-bc-0006')).toHaveCount(0);
});

test('我的关注: a follow in the branch search reloads all three tabs beneath, each keeping its place', async ({
  page,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openRoute(page, 'MyAttention');
  const screen = page.getByTestId('route-MyAttention');
  const names = (tab: number) =>
    screen.getByTestId(`follow-tab-${tab}`).locator('[data-testid^="branch-name-"]');
  // a name area holds the branch's name, then its line of content
  const named = (...orgs: string[]) => orgs.map((org) => new RegExp(`^${org}`));
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  // Used twice: as the filter in `listed`, and as the exact order in which the reloads must
  // arrive.
  const LISTS = ['listAttention', 'listTjOrg', 'listXgOrg'];
  // Takes the last path part of each address. For `/x/listTjOrg/?a=1`, cutting at `?` leaves
  // `/x/listTjOrg/`; the closing slash makes the last piece empty, so the name is the one before
  // it, at -2.
  const listed = async () =>
    (await demo.requests(page.request))
      .map((r) => r.url.split('?')[0].split('/').at(-2)!)
      .filter((path) => LISTS.includes(path));

  // the member follows 城关街道第二党支部; each tab shown once
  await expect(names(0)).toHaveText(named('东关社区党支部', '南湖村党支部'));
  await tab('相关支部').click();
  // An array given to `toHaveText` fixes the number and order of the rows as well as their text.
  await expect(names(1)).toHaveText(named('城关街道第二党支部', '东关社区党支部', '南湖村党支部'));
  await tab('已关注').click();
  await expect(names(2)).toHaveText(named('城关街道第二党支部'));
  await tab('推荐').click();
  // Taken after each tab has been shown once, so first loads are already in the count and later
  // entries can only be reloads.
  const before = (await listed()).length;

  await pause(page);
  await screen.getByTestId('my-attention-search').click();
  const search = page.getByTestId('route-Search');
  await search.getByTestId('search-input').fill('南湖');
  await search.getByTestId('search-input').press('Enter');
  await expect(search.getByText('南湖村党支部')).toBeVisible();
  await search.getByTestId('branch-toggle-0').click();
  await expect(search.getByTestId('branch-toggle-0')).toHaveText(/已关注/);

  // every tab beneath got its reload, "已关注" first
  await expect.poll(async () => (await listed()).slice(before)).toEqual(LISTS);
  await pause(page);
  await search.getByTestId('header-back').click();
  await expect(search).toHaveCount(0);
  // 南湖村党支部 has left the recommendations because it is now followed, and joins the second row of
  // 已关注 below.
  await expect(names(0)).toHaveText(named('东关社区党支部'));
  await tab('已关注').click();
  await expect(names(2)).toHaveText(named('城关街道第二党支部', '南湖村党支部'));
  await tab('相关支部').click();
  // 相关支部 keeps followed branches in place: the third row, index 2, is still 南湖村党支部 and only its
  // button has changed.
  await expect(screen.getByTestId('follow-tab-1').getByTestId('branch-toggle-2')).toHaveText(/已关注/);
  // Exactly three more than before: going back and switching tabs loaded nothing further, so the
  // rows just checked came from the reloads made while the search lay on top.
  expect(await listed()).toHaveLength(before + 3);
  expect(errors).toEqual([]);
});
