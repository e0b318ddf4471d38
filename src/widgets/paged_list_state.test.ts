/*
 * Pins how a paged list's state moves on after a reply or a failure, using plain objects and fixed
 * dates in place of a server and a clock. The helpers build replies, numbered rows, settings and a
 * list that already holds pages; the cases vary these, call readPage, applyReply or applyFailure,
 * and compare the outcome. applyReply goes through readPage, so the reading cases also settle
 * which branch the later cases reach. The last test leaves the made-up settings and runs over the
 * app's own table.
 */
import type { ApiReply } from '../core/net/api_client';
import { PagedListMembers, type PagedListSettings } from './paged_list_settings';
import {
  applyFailure,
  applyReply,
  initialPagedListState,
  readPage,
  stampOf,
  wholeNumber,
  type PagedListState,
} from './paged_list_state';

const NOW = new Date(2024, 2, 5, 9, 7, 2);
/**
 * An afternoon hour, so that reading the pattern's hh as a 12-hour clock would give 09 instead of
 * 21 and fail.
 */
const LATER = new Date(2024, 2, 5, 21, 30, 0);
const reply = (body: unknown, status = 200): ApiReply<unknown> => ({ status, body, headers: {} });
/**
 * Both ends count: rows(11, 20) gives ten rows with ids 11 to 20. The ids run on from page to
 * page, so a lost, doubled or misplaced page shows when lists are compared.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
/**
 * The overrides are spread last and win; a test that passes {} therefore relies on code2000 and
 * asAnyPage.
 */
const settings = (over: Partial<PagedListSettings>): PagedListSettings => ({
  replyTest: 'code2000',
  fields: 'data;count',
  emptyRule: 'asAnyPage',
  failure: 'A',
  ...over,
});

/** A list after `pages` full pages of 10, as the stamp of NOW left it. */
function holding(pages: number, over: Partial<PagedListState<{ id: number }>> = {}) {
  // Rows and pageIndex follow `pages`, but total stays 25 whatever is asked: holding(3) has 30
  // rows and pageIndex 4. Cases in which the old total matters pass their own.
  return {
    ...initialPagedListState<{ id: number }>(settings({})),
    loading: false,
    list: rows(1, pages * 10),
    total: 25,
    pageIndex: pages + 1,
    refTime: stampOf(NOW),
    ...over,
  };
}

test('the stamp reads "最后更新：" and the arrival time, 24-hour', () => {
  expect(stampOf(NOW)).toBe('最后更新：2024-03-05 09:07:02');
  expect(stampOf(LATER)).toBe('最后更新：2024-03-05 21:30:00');
});

describe('reading a reply by the settings', () => {
  // The last column is 'refused' or the pair of row count and total. code2000 looks at the body
  // alone, so the 403 is refused because its text body has no code, not because of its status.
  // 'none' ignores the status too, which is why a 403 with a data array is accepted.
  test.each<[string, Partial<PagedListSettings>, ApiReply<unknown>, unknown]>([
    ['code 2000, data and count', {}, reply({ code: '2000', data: rows(1, 2), count: 25 }), [2, 25]],
    ['code 2000 refuses a 403', {}, reply('', 403), 'refused'],
    ['code 2000 refuses a reply without a code', {}, reply({ data: [] }), 'refused'],
    [
      'status 200 takes a reply without a code',
      { replyTest: 'status200' },
      reply({ data: [], count: 0 }),
      [0, 0],
    ],
    ['status 200 refuses a 406', { replyTest: 'status200' }, reply('', 406), 'refused'],
    [
      'the portal shape, its count a text',
      { replyTest: 'status200', fields: 'data.resultList;data.count' },
      reply({ success: true, data: { resultList: rows(1, 3), count: '23' } }),
      [3, 23],
    ],
    [
      'the content-system shape by its total',
      { replyTest: 'status200', fields: 'list;page.total' },
      reply({ list: rows(1, 1), page: { total: 7, size: 1 } }),
      [1, 7],
    ],
    [
      'the content-system shape by its size',
      { replyTest: 'status200', fields: 'list;page.size' },
      reply({ list: rows(1, 1), page: { total: 7, size: 9 } }),
      [1, 9],
    ],
    ['no test: any reply with its rows', { replyTest: 'none' }, reply({ data: [], count: 3 }, 403), [0, 3]],
    ['no test: a reply without its rows counts as refused', { replyTest: 'none' }, reply(''), 'refused'],
    ['rows that are no list count as none', {}, reply({ code: '2000', data: null, count: 4 }), [0, 4]],
  ])('%s', (_name, over, r, expected) => {
    const page = readPage<{ id: number }>(settings(over), r);
    // The check on refused comes first because rows and total exist only on an accepted page.
    expect(page.refused ? 'refused' : [page.rows.length, page.total]).toEqual(expected);
  });

  // Text goes through parseInt, which stops at the first non-digit: '7件' gives 7. undefined is
  // turned into the text 'undefined' and, like '', gives NaN, which counts as 0.
  test.each([
    [12, 12],
    ['25', 25],
    ['7件', 7],
    [undefined, 0],
    ['', 0],
  ])('the total %p reads as %i', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

describe('a page that brings rows', () => {
  const s = settings({});
  test('page 1 replaces the list, a later page appends; pageIndex follows the page asked for', () => {
    // Starting from 30 rows and pageIndex 4 shows that pageIndex becomes page + 1, here 2, and is
    // not counted up from its old value.
    const first = applyReply(holding(3), s, 1, reply({ code: '2000', data: rows(1, 10), count: 25 }), LATER);
    expect(first).toMatchObject({ list: rows(1, 10), pageIndex: 2, total: 25, refTime: stampOf(LATER) });
    const second = applyReply(first, s, 2, reply({ code: '2000', data: rows(11, 20), count: '25' }), NOW);
    expect(second).toMatchObject({ list: rows(1, 20), pageIndex: 3, total: 25, renovate: true });
  });

  test('every loading flag is cleared', () => {
    // Each of these differs from its cleared value; left at the defaults, the test would pass even
    // if nothing were reset.
    const busy = holding(1, {
      loading: true,
      loadingVisible: true,
      loadingText: '加载中',
      footerLoading: true,
      errMsg: 'x',
    });
    const after = applyReply(busy, s, 2, reply({ code: '2000', data: rows(11, 20), count: 25 }), NOW);
    expect(after).toMatchObject({
      loading: false,
      loadingVisible: false,
      loadingText: '',
      footerLoading: false,
      errMsg: '',
    });
  });

  test('a server that sends every row at once: each reply replaces the list', () => {
    const whole = settings({ wholeList: true });
    // Ten rows are held and twelve arrive for page 2. Appending would give 22 rows, with ids 1 to
    // 10 twice.
    const again = applyReply(
      holding(1),
      whole,
      2,
      reply({ code: '2000', data: rows(1, 12), count: 14 }),
      NOW,
    );
    expect(again).toMatchObject({ list: rows(1, 12), total: 14 });
  });

  test('a list whose footer is always the button keeps it so', () => {
    const off = settings({ footerAlwaysRetry: true });
    const state = initialPagedListState<{ id: number }>(off);
    expect(state.renovate).toBe(false);
    // With this setting applyReply carries the state's own renovate over instead of setting it to
    // true.
    expect(
      applyReply(state, off, 1, reply({ code: '2000', data: rows(1, 10), count: 25 }), NOW).renovate,
    ).toBe(false);
  });
});

describe('a page without rows, or refused, by the empty rule', () => {
  // Both bring no rows but part ways in readPage: this one has code 2000 and is accepted, the next
  // has no code. applyReply handles refusal first, so 'empties' and 'keeps' act only on an
  // accepted page.
  const empty = reply({ code: '2000', data: [], count: 0 });
  const refused = reply('', 403);
  const old = stampOf(NOW);
  const now = stampOf(LATER);

  // Every case loads page 1 over 30 rows with pageIndex 4 and total 30. An expected 4, 30 or old
  // stamp means the field was left alone; 2 and 0 mean the reply took the ordinary path, with page
  // + 1 and its own count.
  test.each<[string, Partial<PagedListSettings>, ApiReply<unknown>, object]>([
    [
      'as any page: page 1 empties',
      { emptyRule: 'asAnyPage' },
      empty,
      { list: [], pageIndex: 2, total: 0, refTime: now },
    ],
    [
      'empties: page 1 empties, pageIndex and total stay',
      { emptyRule: 'empties' },
      empty,
      { list: [], pageIndex: 4, total: 30, refTime: now },
    ],
    [
      'empties without its stamp',
      { emptyRule: 'empties', stampWhenEmptied: false },
      empty,
      { list: [], refTime: old },
    ],
    [
      'keeps: the rows stay, only the stamp',
      { emptyRule: 'keeps' },
      empty,
      { list: rows(1, 30), pageIndex: 4, refTime: now },
    ],
    [
      'refused: nothing but the flags',
      { emptyRule: 'empties' },
      refused,
      { list: rows(1, 30), pageIndex: 4, total: 30, refTime: old },
    ],
    [
      'refused empties: a refused page 1 empties',
      { emptyRule: 'refusedEmpties' },
      refused,
      { list: [], pageIndex: 4, refTime: now },
    ],
    [
      'refused empties without its stamp',
      { emptyRule: 'refusedEmpties', stampWhenEmptied: false },
      refused,
      { list: [], refTime: old },
    ],
    [
      'a refused page 1 with an error title: the error page, the rows held',
      { refusedError: '加载失败' },
      refused,
      { errMsg: '加载失败', list: rows(1, 30), refTime: old },
    ],
    [
      'refused empties takes an empty page as any page',
      { emptyRule: 'refusedEmpties' },
      empty,
      { list: [], pageIndex: 2, total: 0, refTime: now },
    ],
  ])('%s', (_name, over, r, expected) => {
    // toMatchObject checks only the fields a case names, yet compares a named list in full, length
    // included.
    expect(applyReply(holding(3, { total: 30 }), settings(over), 1, r, LATER)).toMatchObject(expected);
  });

  test.each(['asAnyPage', 'empties', 'keeps', 'refusedEmpties'] as const)(
    '%s: a later page without rows, or refused, keeps the rows and ends paging',
    (emptyRule) => {
      // The total becomes the 20 rows held, not the 40 given by both the state and the empty
      // reply, so rows and total agree. pageIndex stays 3 because page 3 brought nothing.
      for (const r of [reply({ code: '2000', data: [], count: 40 }), refused]) {
        const after = applyReply(
          holding(2, { total: 40, footerLoading: true }),
          settings({ emptyRule }),
          3,
          r,
          LATER,
        );
        expect(after).toMatchObject({ list: rows(1, 20), total: 20, pageIndex: 3, footerLoading: false });
      }
    },
  );
});

describe('a failed load, by the variant', () => {
  // The two numbers are the pages already held and the page that failed; the last column is the
  // alert without its message. B's error page expects renovate true because that branch leaves the
  // flag as it found it, while the others set it to false.
  test.each<[string, Partial<PagedListSettings>, number, number, object, object | undefined]>([
    [
      'A, first load: the error page',
      { failure: 'A' },
      0,
      1,
      { errMsg: '网络超时', renovate: false },
      undefined,
    ],
    [
      'A, page 1 with rows: rows and an alert',
      { failure: 'A' },
      3,
      1,
      { errMsg: '', renovate: false, list: rows(1, 30) },
      { title: '提示：' },
    ],
    [
      'A, a later page: rows, alert, paging held',
      { failure: 'A' },
      1,
      2,
      { errMsg: '', renovate: false, pagingHeld: true, list: rows(1, 10) },
      { title: '提示：' },
    ],
    [
      'B, first load: the error page',
      { failure: 'B' },
      0,
      1,
      { errMsg: '网络超时', renovate: true },
      undefined,
    ],
    [
      'B, page 1 with rows: the error page',
      { failure: 'B' },
      3,
      1,
      { errMsg: '网络超时', renovate: true },
      undefined,
    ],
    [
      'B, a later page: rows kept, alert, paging held',
      { failure: 'B' },
      1,
      2,
      { errMsg: '', renovate: false, pagingHeld: true, list: rows(1, 10) },
      { title: '提示：' },
    ],
    [
      'alert only: an alert titled "提示:"',
      { failure: 'alertOnly' },
      0,
      1,
      { errMsg: '' },
      { title: '提示:' },
    ],
  ])('%s', (_name, over, pages, page, expected, alert) => {
    // Zero pages stands for a first load: no rows, and loading still true until applyFailure
    // clears it.
    const before = pages
      ? holding(pages, { total: 40, footerLoading: true })
      : initialPagedListState<{ id: number }>(settings(over));
    const out = applyFailure(before, settings(over), page, '网络超时');
    expect(out.state).toMatchObject({
      ...expected,
      loading: false,
      footerLoading: false,
      loadingVisible: false,
    });
    // The message ends up in errMsg or in an alert, not both. The titles are compared exactly:
    // alertOnly uses a half-width colon, the other variants a full-width one.
    expect(out.alert).toEqual(alert ? { ...alert, message: '网络超时' } : undefined);
  });
});

test('every member of the app is a valid settings row', () => {
  // Adding or removing a member means changing this number as well.
  expect(Object.keys(PagedListMembers)).toHaveLength(22);
  for (const member of Object.values(PagedListMembers) as PagedListSettings[]) {
    // readPage treats any value other than the first two as 'none', so a mistyped one would raise
    // no error there.
    expect(['status200', 'code2000', 'none']).toContain(member.replyTest);
    expect(initialPagedListState(member).pageSize).toBe(10);
  }
});
