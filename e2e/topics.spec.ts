import { expect, test } from '@playwright/test';

import { demo, homeSettled, logInAs, openApp, openMyTab, pause, walkMaterialPages } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('study materials: a search without result, "返回列表", and back through a material\'s pages', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  await page.getByTestId('main-tab-2').click();
  const tab = page.getByTestId('study-infor-tab');
  await expect(tab.getByText('duvo学习资料')).toBeVisible();
  await expect(tab.getByText('党章学习读本')).toBeVisible();

  const search = page.getByTestId('study-search');
  await search.fill('没有这种资料');
  await search.press('Enter');
  await expect(tab.getByText('未搜索到结果，换个关键字试试...')).toBeVisible();
  await tab.getByText('返回列表').click();
  await expect(tab.getByText('党章学习读本')).toBeVisible();
  await expect(search).toHaveValue('');

  await tab.getByText('党章学习读本').click();
  await expect(page.getByTestId('study-infor-detail')).toBeVisible();
  const frame = page.frameLocator('[data-testid="material-page"] iframe');
  await walkMaterialPages(page, frame);
  await expect(tab.getByText('党章学习读本')).toBeVisible();
  expect(errors).toEqual([]);
});

test('cadre publicity: reading an unread article lowers the home badge by one', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(page.getByTestId('cadre-badge')).toHaveText('3');
  await page.getByTestId('home-shortcut-PublicityOfCadres').click();
  const screen = page.getByTestId('publicity-of-cadres');
  await expect(screen.getByText('任前公示').first()).toBeVisible();
  await expect(screen.getByText('关于张明同志任职前公示').first()).toBeVisible();
  // past the navigation guard of opening the screen
  await pause(page);
  await screen.getByText('关于张明同志任职前公示').first().click();
  await expect(page.getByTestId('homedetail-screen')).toBeVisible();
  await page.getByTestId('homedetail-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
  await pause(page);
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('cadre-badge')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('special topics: swipe to the second, "进入专题" opens its sub-columns and counts one click', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  await page.getByText('专题', { exact: true }).click();
  const screen = page.getByTestId('subject-screen');
  await expect(screen.getByText('128次')).toBeVisible();
  // the cards show once the carousel has settled on its first one
  await expect(page.getByTestId('topic-carousel-scroll')).toHaveCSS('opacity', '1');
  await page.getByTestId('topic-carousel-scroll').evaluate((el) => {
    const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    const scroller = all.find((e) => e.scrollWidth > e.clientWidth + 10)!;
    scroller.scrollLeft = scroller.clientWidth;
  });
  await expect(screen.getByText('56次')).toBeInViewport();
  await pause(page);
  await screen.getByText('进入专题').click();
  await expect(page.getByText('两学一做专题')).toBeVisible();
  const tabs = page.getByTestId('subject-detail-tabs');
  for (const title of ['学党章', '学讲话', '做合格党员'])
    await expect(tabs.getByRole('tab', { name: title })).toBeVisible();
  await expect(page.getByTestId('subject-row-0')).toBeVisible();
  const clicks = (await demo.requests(request)).filter((r) => r.url.includes('updateClickNum.do'));
  expect(clicks.map((r) => r.url)).toEqual(['/cms/mcms/article/updateClickNum.do?categoryId=171']);
  expect(errors).toEqual([]);
});
