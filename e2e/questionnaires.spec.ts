/*
 * Takes a member through the questionnaires: a refused one, one answered and reopened, and one
 * left while its answers are still on the way. openQuestionList does the login and the walk to the
 * list; the tests then fill in q-1 and read the submitPaper request from the server's log. The
 * reset before each test matters, because sending q-1 makes it read only for the rest of that run.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, demo, expectPlaceholderLighter, logInAs, openApp, openMyTab, pause } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

// 我的 → 问卷调查, as the member; the page's errors are collected
async function openQuestionList(page: Page): Promise<string[]> {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  // Read before the list opens, so the same figure at the end of the first test can be compared
  // with it.
  await expect(page.getByTestId('my-question-badge')).toHaveText('3');
  await page.getByTestId('my-menu-QuestionList').click();
  await expect(page.getByTestId('question-list-screen')).toBeVisible();
  return errors;
}

test('a questionnaire answered and sent opens afterwards with its answers, read only', async ({ page }) => {
  const errors = await openQuestionList(page);
  const badge = page.getByTestId('my-question-badge');
  const row = page.getByTestId('questionnaire-row-q-1');
  await expect(row).toHaveText('党员学习情况调查');

  await page.getByTestId('questionnaire-row-q-3').click();
  await expect(alertDialog(page).getByText('该问卷还未开启作答')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  // a navigate within 500 ms of the one before is dropped, as a tap that quick would be
  await pause(page);
  await row.click();
  await expect(page.getByText('欢迎您参与问卷调查')).toBeVisible();
  await page.getByText('B：两次', { exact: true }).click();
  // The second question takes several answers. C is picked before A, and the body is expected to
  // hold C*A, in the order of picking and not of the alphabet.
  await page.getByText('C：自学书籍', { exact: true }).click();
  await page.getByText('A：手机学习', { exact: true }).click();
  // Has to come before the fill, as a placeholder shows only while the field is empty.
  await expectPlaceholderLighter(page.getByTestId('short-answer-2'));
  await page.getByTestId('short-answer-2').fill('多开展"线上"学习\\交流');
  await page.screenshot({ path: test.info().outputPath('questionnaire.png') });
  // Playwright refuses to click when a locator matches several elements, and a screen beneath may
  // have this button too; last() takes the one latest in the document.
  await page.getByTestId('header-right').last().click();
  await expect(alertDialog(page).getByText('提交成功')).toBeVisible();

  const sent = (await demo.requests(page.request)).filter((r) => r.url.endsWith('/submitPaper.json'));
  expect(sent).toHaveLength(1);
  // URLSearchParams undoes the form encoding, which leaves the JSON text. The typed answer has one
  // backslash; JSON doubles it, and this string literal doubles it again, hence four here.
  expect(new URLSearchParams(sent[0].body).get('answerStr')).toBe(
    '[{"personAnswer":"B","instanceQuestionId":"q-1-1"},{"personAnswer":"C*A","instanceQuestionId":"q-1-2"},' +
      '{"personAnswer":"多开展\\"线上\\"学习\\\\交流","instanceQuestionId":"q-1-3"}]',
  );

  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('question-screen')).toHaveCount(0);

  // answered now: the stored answers, and 确定 says so and leaves
  await pause(page);
  await row.click();
  await expect(page.getByTestId('stored-answer-2')).toHaveText('多开展"线上"学习\\交流');
  // Marks are numbered from 0 within the question, so the stored C*A shows at 0 and 2 while B, at
  // 1, stays unmarked.
  await expect(page.getByTestId('option-1-mark-0')).toBeVisible();
  await expect(page.getByTestId('option-1-mark-2')).toBeVisible();
  await expect(page.getByTestId('option-1-mark-1')).toHaveCount(0);
  await page.getByTestId('header-right').last().click();
  await expect(alertDialog(page).getByText('该问卷您已作答')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('question-screen')).toHaveCount(0);
  await expect(page.getByTestId('question-list-screen')).toBeVisible();

  // the list told the my page its count at each load
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('question-list-screen')).toHaveCount(0);
  await expect(badge).toHaveText('3');
  expect(errors).toEqual([]);
});

test('answers sent just before leaving still go in, and no "提交成功" shows over the list', async ({
  page,
  request,
}) => {
  const errors = await openQuestionList(page);
  await pause(page);
  await page.getByTestId('questionnaire-row-q-1').click();
  await expect(page.getByText('欢迎您参与问卷调查')).toBeVisible();
  await page.getByText('B：两次', { exact: true }).click();
  await page.getByText('A：手机学习', { exact: true }).click();
  await page.getByTestId('short-answer-2').fill('好');
  // Holds the reply for 1.5 seconds, so that the back button can be pressed while the answers are
  // still being sent. The overlay check below confirms that state first.
  await demo.fault(request, { kind: 'slow', delayMs: 1500, path: 'submitPaper' });
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Looked up inside the question's own route, since the list beneath has a back button as well.
  await page.getByTestId('route-Question').getByTestId('header-back').click();
  await expect(page.getByTestId('question-screen')).toHaveCount(0);

  await expect
    .poll(
      async () => (await demo.requests(request)).filter((r) => r.url.endsWith('/submitPaper.json')).length,
    )
    .toBe(1);
  // the reply has come and gone
  await page.waitForTimeout(2500);
  // The wait outlasts the 1.5 second delay by a second. Without it this check would pass before
  // the reply arrived and prove nothing about a late dialog.
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('question-list-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
