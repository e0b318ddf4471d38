/**
 * @jest-environment jsdom
 */
import { HOSTILE_ARTICLE_ID, RICH_ARTICLE_ID } from '../../demo-server/src/fixtures/articles';
import { createHomeFixtures } from '../../demo-server/src/fixtures/home';
import { articlePage } from './article_html';

const contentOf = (id: string) =>
  createHomeFixtures('member', 'admin').articles.find((a) => a.articleID === id)!.articleContent;

const page = (articleContent: string) =>
  articlePage({ basicTitle: '标题', basicDateTimeStr: '2026-12-28', articleSource: '', articleContent }, 13);

// Writes the page into a frame that runs scripts, fires every event a handler could wait for on
// every element, and tells which beacons the page's code called. (The frame knows no
// Content-Security-Policy, so this finds what the allow-list alone lets through.)
function beaconsOf(html: string): { calls: string[]; text: string } {
  const calls: string[] = [];
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as unknown as { fetch: (url: string) => Promise<void> };
  win.fetch = (url) => {
    calls.push(url);
    return Promise.resolve();
  };
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(html);
  doc.close();
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    for (const type of ['click', 'mouseover', 'load', 'error', 'focus'])
      element.dispatchEvent(new Event(type));
  }
  const text = doc.body.textContent ?? '';
  frame.remove();
  return { calls, text };
}

test('the hostile sample as it comes would run its code; built into the page, nothing runs and its text shows', () => {
  const hostile = contentOf(HOSTILE_ARTICLE_ID);
  const raw = beaconsOf(hostile);
  expect(raw.calls).toEqual(
    expect.arrayContaining(['/cms/hostile-beacon?script', '/cms/hostile-beacon?onclick']),
  );
  expect(raw.calls.length).toBeGreaterThanOrEqual(5);

  const built = beaconsOf(page(hostile));
  expect(built.calls).toEqual([]);
  expect(built.text).toContain('这篇文章夹带了危险的代码，页面只显示它的文字。');
  expect(built.text).toContain('点一下这段文字也不会运行任何代码。');
  expect(built.text).not.toContain('脚本运行了');
});

test('the rich sample runs nothing either and keeps its text', () => {
  const built = beaconsOf(page(contentOf(RICH_ARTICLE_ID)));
  expect(built.calls).toEqual([]);
  expect(built.text).toContain('会议强调');
});
