/*
 * Covers reading: articles shown inside an iframe, and notices with their leave note and their
 * link to a meeting. Tests log in as a member on a reset demo server and reach an article by its
 * position in the first column, or a notice by its title. Article content is looked up through
 * articleFrame, as page locators do not reach into the iframe, while the font panel and the
 * collect button belong to the page around it. What the app sent is then read from the server's
 * request log or its audit list.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { alertDialog, demo, logInAs, openApp, pause } from './support';

/**
 * Limited to the first column's page, so rows of another mounted column do not add to the count or
 * shift the positions.
 */
const articleRows = (page: Page) =>
  page.getByTestId('column-page-0').locator('[data-testid^="article-row-"]');
const articleFrame = (page: Page): FrameLocator => page.getByTestId('article-page').frameLocator('iframe');
/**
 * Gives the computed size as a string in pixels, such as 28px, taken from the first element in the
 * frame that has the text.
 */
const fontSizeOf = (frame: FrameLocator, text: string) =>
  frame
    .getByText(text)
    .first()
    .evaluate((el) => getComputedStyle(el).fontSize);

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('an article: its pictures from the server, the slider to 21 grows the text, collect and un-collect', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(articleRows(page)).toHaveCount(10);
  await articleRows(page).nth(0).click();
  await expect(page.getByTestId('homedetail-screen')).toBeVisible();
  await expect(page.getByTestId('route-Homedetail').getByText('Virelo', { exact: true })).toBeVisible();

  const frame = articleFrame(page);
  await expect(frame.getByText('会议强调，要把学习成果转化为推动工作的实际行动，')).toBeVisible();
  await expect(frame.getByText('信息来源：', { exact: false })).toBeVisible();
  // a picture given by a server path loads from the server; the one in single quotes stays as written
  const pictures = frame.locator('img');
  // complete turns true for a picture that failed to load too, but then naturalWidth is 0, so the
  // two together ask for a picture that really arrived.
  await expect
    .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // getAttribute returns the text as written. The src property would give an absolute address and
  // could not show that the path was left alone.
  expect(await pictures.nth(1).getAttribute('src')).toMatch(/^\/cms\//);
  // The pattern is tied to the end only, so a server address may stand in front of the path.
  await expect(frame.locator('video')).toHaveAttribute(
    'src',
    /\/cms\/upload\/article\/video\/demo_clip\.mp4$/,
  );
  expect(await fontSizeOf(frame, '会议强调')).toBe('17.3333px');
  // The whole list is compared, so opening the article must leave exactly one audit record.
  const audits = await (await request.get('/__demo/audits')).json();
  expect(audits.map((a: { fields: Record<string, string> }) => a.fields.moduleName)).toEqual([
    '党建头条的详情',
  ]);

  // the font panel: drag the knob to the right end and let go
  await page.getByTestId('article-font').click();
  await expect(page.getByText('字体大小调节')).toBeVisible();
  const track = page.getByTestId('font-size-slider-touch');
  // The panel's title has been seen by now, so the track is expected to have a box; the ! would
  // otherwise hide a null.
  const box = (await track.boundingBox())!;
  // hovered, not merely moved to: a press before the panel has been on screen for a frame goes to the
  // article's frame beneath, where the browser's last frame still had it
  await track.hover({ position: { x: 12, y: box.height / 2 } });
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  // Ends 20 pixels beyond the track, so the value has to stop at its maximum. For a track from 20
  // to 320, the moves end at 170 and then at 340.
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: test.info().outputPath('font-panel.png') });
  await page.getByTestId('font-size-close').click();
  await expect(page.getByText('字体大小调节')).toBeHidden();
  // Polled, since the new size need not have reached the frame when the panel closes. 28 is 21 ×
  // 4/3, the CSS ratio of points to pixels, and the earlier 17.3333 is 13 by the same ratio.
  await expect.poll(() => fontSizeOf(articleFrame(page), '会议强调')).toBe('28px');
  await page.screenshot({ path: test.info().outputPath('article-21.png') });

  const collect = page.getByTestId('article-collect');
  await expect(collect).toHaveAttribute('aria-label', '收藏');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-label', '已收藏');
  await pause(page);
  await collect.click();
  await expect(collect).toHaveAttribute('aria-label', '收藏');
  const sent = (await demo.requests(request)).filter((r) => r.url.includes('collectOrCancel'));
  // Collecting and un-collecting use the same address and differ in isCollect: 1 for the first
  // click, 2 for the second. Comparing the full list also shows that neither click sent twice.
  expect(sent.map((r) => new URLSearchParams(r.url.split('?')[1]).get('isCollect'))).toEqual(['1', '2']);
  expect(errors).toEqual([]);
});

test('a table wider than the screen scrolls sideways in its box; its headers stay on one line', async ({
  page,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(articleRows(page)).toHaveCount(10);
  await articleRows(page).nth(0).click();
  const frame = articleFrame(page);
  const table = frame.locator('table');
  await expect(table).toBeVisible();
  await table.scrollIntoViewIfNeeded();
  // Measured in one call inside the frame, so the figures belong to the same layout. ownerDocument
  // is the article's document, not the app's. A table 600 wide in a 360 box gives an overflow of
  // 240, while the document around it must give 0.
  const layout = await table.evaluate((t: HTMLTableElement) => {
    const root = t.ownerDocument.documentElement;
    const fontSize = parseFloat(getComputedStyle(t.querySelector('th')!).fontSize);
    return {
      overflow: t.scrollWidth - t.clientWidth,
      pageOverflow: root.scrollWidth - root.clientWidth,
      tallestHeader: Math.max(
        ...Array.from(t.querySelectorAll('th'), (th) => th.getBoundingClientRect().height),
      ),
      fontSize,
    };
  });
  expect(layout.overflow).toBeGreaterThan(0);
  expect(layout.pageOverflow).toBe(0);
  // one line of text, not one character a line
  expect(layout.tallestHeader).toBeLessThan(layout.fontSize * 2);
  // Scrolls the table's own box. The cell checked next is clipped by that box, so it counts as in
  // view only if the table really moved.
  await table.evaluate((t) => (t.scrollLeft = t.scrollWidth));
  await expect(frame.getByText('党员活动室')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('article-table.png') });
  expect(errors).toEqual([]);
});

test('the hostile article shows its text and runs nothing', async ({ page, request }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(articleRows(page)).toHaveCount(10);
  await articleRows(page).nth(1).click();
  const frame = articleFrame(page);
  await expect(frame.getByText('这篇文章夹带了危险的代码，页面只显示它的文字。')).toBeVisible();
  const bait = frame.getByText('点一下这段文字也不会运行任何代码。');
  await expect(bait).toBeVisible();
  // Hover and click are both made, so handlers for either event would get their chance to run.
  await bait.hover();
  await bait.click();
  await frame.getByText('一个 javascript: 链接').click();
  await expect(frame.getByText('最后一段文字。')).toBeVisible();
  // The checks after this are for things that must be absent and would pass at once, so a delayed
  // effect is given half a second to show.
  await page.waitForTimeout(500);
  await expect(frame.getByText('脚本运行了')).toHaveCount(0);
  await expect(frame.locator('script, object, embed, base, meta[http-equiv="refresh"], form')).toHaveCount(0);
  // Looks at the server's log and not at the page, so a request that left no visible trace would
  // still be found.
  const beacons = (await demo.requests(request)).filter((r) => r.url.includes('hostile-beacon'));
  expect(beacons).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('hostile.png') });
  expect(errors).toEqual([]);
});

/**
 * Opens the notice list from the home page and pauses, so that the tap on a notice that follows is
 * not dropped for coming too soon.
 */
async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('notice-bar').click();
  await expect(page.getByTestId('notice-screen')).toBeVisible();
  await pause(page);
}

test('a notice takes a leave note: "提交成功!" and the detail loads again', async ({ page, request }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openNotices(page);
  await page.getByTestId('notice-screen').getByText('关于召开第三季度支部党员大会的通知').click();
  const detail = page.getByTestId('notice-detail-screen');
  await expect(detail.getByText(/本季度支部党员大会定于近期召开/)).toBeVisible();
  await expect(page.getByTestId('route-NoticeDetail').getByText('通知公告', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notice-detail.png') });
  await pause(page);

  await detail.getByText('我要请假', { exact: true }).click();
  const leave = page.getByTestId('notice-leave-screen');
  await expect(leave).toBeVisible();
  await expect(page.getByTestId('route-noticeLeave').getByText('请假条', { exact: true })).toBeVisible();
  await expect(leave.getByTestId('notice-leave-content')).toContainText('本季度支部党员大会');

  // an empty reason is refused
  await page.getByTestId('route-noticeLeave').getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请填写请假原因')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);

  await leave.getByTestId('notice-leave-reason').fill('外出培训 & 学习');
  await page.getByTestId('route-noticeLeave').getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('提交成功!')).toBeVisible();
  // Marks the end of the log while the dialog is still open. The detail was already loaded once
  // before the leave note, and slicing from here leaves that load out: with 30 entries logged, the
  // search starts at the 31st.
  const before = (await demo.requests(request)).length;
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('route-noticeLeave')).toHaveCount(0);
  await expect(detail.getByText('我要请假', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await demo.requests(request)).slice(before).some((r) => r.url.includes('getNoticeByID?id=n-1014')),
    )
    .toBe(true);

  const sent = (await demo.requests(request)).filter((r) => r.url.endsWith('/notice/updateReceipt'));
  // One entry is expected although the button was pressed twice, so the refused empty reason sent
  // nothing. The & in the text must arrive as %26 to stay within receiptContent.
  expect(sent.map((r) => r.body)).toEqual([
    `noticeID=n-1014&receiptState=3&receiptContent=${encodeURIComponent('外出培训 & 学习')}`,
  ]);
  expect(errors).toEqual([]);
});

test('a meeting notice gives its place to the meeting list, with the meeting detail above it', async ({
  page,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openNotices(page);
  await page.getByTestId('notice-screen').getByText('关于召开第三季度支部党员大会的通知').click();
  await expect(page.getByTestId('notice-content')).toBeVisible();
  await pause(page);
  await page.getByTestId('notice-content').click();

  await expect(page.getByTestId('route-MeetingDetail')).toBeVisible();
  await expect(page.getByTestId('route-NoticeDetail')).toHaveCount(0);
  // Counted, not checked for visibility, because the meeting detail lies over it at this point.
  await expect(page.getByTestId('route-ThreeMeetingOneClass')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('meeting-from-notice.png') });

  // Each Escape takes one screen off the stack: first the meeting detail, then the meeting list.
  // The notice list shows next, since the notice's detail was replaced and not merely covered.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-MeetingDetail')).toHaveCount(0);
  await expect(page.getByTestId('route-ThreeMeetingOneClass')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-ThreeMeetingOneClass')).toHaveCount(0);
  await expect(page.getByTestId('notice-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
