/*
 * Exercises the feed's changes against a demo server, with a real paged list and no React. The
 * helper `feed` signs a user in, wires the list to the actions, loads the first page and returns
 * recorders for alerts, overlay calls and completed changes. A test then adds a fault if it needs
 * one, runs an action, and compares the shown rows with what the server recorded.
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { Fault } from '../../demo-server/src/faults';
import { PagedListController } from '../widgets/paged_list_controller';
import type { BranchPost } from './branch_post';
import { PostFeedActions } from './post_feed_actions';
import { feedRequest, timeTabFeed } from './post_feed_members';
import { currentFeedUser, likersLine } from './post_feed_rules';

const server = setUpDemoServer();

beforeEach(() => {
  // Clears the requests, audit records, faults and changed posts of the test before; checks such
  // as `audits()[0]` count on starting from none.
  server.state.reset();
  pointAppAt(server.origin);
});

type Shown = { title: string; message: string };

// The "全部" feed over the demo server, with its first page loaded.
async function feed(who: 'member' | 'admin' = 'member') {
  // Comes before the list loads and before any change asks `currentFeedUser` for the name to show.
  signInAs(server, who);
  const settings = timeTabFeed(0);
  const alerts: Shown[] = [];
  const overlays: boolean[] = [];
  // Holds the latest question's callback, so a test can look at the state between the question and
  // the answer.
  let confirmed: (() => void) | null = null;
  let changes = 0;
  const list = new PagedListController<BranchPost>(
    settings.paged,
    feedRequest(settings, () => {}),
    undefined,
    {
      // The list's own alerts join those of the actions, so an expected empty array also shows
      // that loading raised none.
      alert: (a) => alerts.push(a),
      now: () => new Date(),
    },
  );
  const actions = new PostFeedActions(
    {
      rows: () => list.getSnapshot().list,
      edit: list.editList,
      // Notes the call before passing it on, which lets a test check the order as well as the
      // final state.
      setOverlay: (visible) => {
        overlays.push(visible);
        list.setOverlay(visible);
      },
    },
    {
      alert: (title, message) => alerts.push({ title, message }),
      confirm: (title, message, onConfirm) => {
        alerts.push({ title, message });
        confirmed = onConfirm;
      },
      user: currentFeedUser,
      afterChange: () => void (changes += 1),
    },
  );
  // Without this wait the rows would still be empty and `row` would find nothing.
  await list.getData();
  return {
    list,
    actions,
    alerts,
    overlays,
    changes: () => changes,
    confirm: () => confirmed?.(),
    // Searches the current snapshot at each call, so ask again after a change. The `!` only quiets
    // the compiler: an id that is not shown gives undefined.
    row: (id: string) => list.getSnapshot().list.find((p) => p.branchID === id)!,
    ids: () => list.getSnapshot().list.map((p) => p.branchID),
  };
}

const audits = () => server.state.audits.map((a) => a.fields);
/**
 * The default of one use stands before the spread, so a caller's own `times` replaces it.
 */
const fault = (f: Partial<Fault> & Pick<Fault, 'kind'>) => server.state.faults.add({ times: 1, ...f });
/**
 * Gives a request time to set out, yet is much shorter than the 150 ms delay it is used with.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Looks up to 100 times, 10 ms apart, so gives up after roughly a second; the last line then fails
 * the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

describe('likes', () => {
  test('a like adds the user’s name to the line and an unlike takes it away, each recorded', async () => {
    const f = await feed();
    // The user already likes this post, so the first press is the unlike. The second adds the name
    // at the end, not back in its old first place.
    expect(likersLine(f.row('bc-0002'))).toBe('李晓梅、张志强、陈静');
    await f.actions.like('bc-0002');
    expect(likersLine(f.row('bc-0002'))).toBe('张志强、陈静');
    await f.actions.like('bc-0002');
    expect(likersLine(f.row('bc-0002'))).toBe('张志强、陈静、李晓梅');
    expect(audits()).toEqual([
      expect.objectContaining({
        moduleName: '支部圈',
        operateName: '点赞',
        operateContent: 'branchID=bc-0002',
      }),
      expect.objectContaining({ operateName: '点赞' }),
    ]);
    expect(audits()[0].operateUrl).toBe(`${server.origin}/api-kelvaro/mobile/branchCircle/updateThumbUp/`);
    expect(f.changes()).toBe(2);
    // A like is held back by its own flag and does not raise the overlay.
    expect(f.overlays).toEqual([]);
  });

  test('presses while a like is on its way are ignored', async () => {
    const f = await feed();
    fault({ kind: 'slow', delayMs: 100, path: '/updateThumbUp/' });
    // Not awaited: `like` sets its flag before its first await, so the next two calls return at
    // once. The flag covers the whole feed, which is why the press on bc-0004 is dropped too.
    const first = f.actions.like('bc-0003');
    await f.actions.like('bc-0003');
    await f.actions.like('bc-0004');
    await first;
    expect(server.state.requests.filter((r) => r.url.includes('updateThumbUp'))).toHaveLength(1);
    expect(likersLine(f.row('bc-0003'))).toBe('李晓梅');
    await f.actions.like('bc-0004');
    expect(likersLine(f.row('bc-0004'))).toBe('陈静、李晓梅');
  });

  test('a failed like alerts and changes nothing; the guard is released', async () => {
    const f = await feed();
    fault({ kind: 'status', status: 500, path: '/updateThumbUp/' });
    await f.actions.like('bc-0003');
    expect(f.alerts).toEqual([{ title: '提示:', message: '服务器发生错误,请重试_500' }]);
    expect(likersLine(f.row('bc-0003'))).toBe('');
    expect(f.changes()).toBe(0);
    // The fault was good for one request, so this press gets through; had the flag stayed set
    // after the failure, it would send nothing.
    await f.actions.like('bc-0003');
    expect(likersLine(f.row('bc-0003'))).toBe('李晓梅');
  });
});

describe('comments and replies', () => {
  test('a comment is shown first, with the new id, and recorded with its form text', async () => {
    const f = await feed();
    const outcome = await f.actions.comment('bc-0001', '说得好 & 赞');
    expect(outcome).toBe('sent');
    const comments = f.row('bc-0001').messageList;
    // The new id is read from the server's state, where the new comment also stands first, so no
    // generated id is written here.
    expect(comments[0]).toEqual({
      messageContent: '说得好 & 赞',
      userName: '李晓梅',
      messageID: server.state.fixtures.branchCircle.posts[0].messageList[0].messageID,
      replyList: [],
    });
    expect(comments[1].messageID).toBe('msg-0001');
    // Values are percent-encoded: the space becomes %20 and the ampersand %26, so typed text
    // cannot be taken for another form field.
    expect(audits()).toEqual([
      expect.objectContaining({
        operateName: '评论',
        operateContent: 'branchID=bc-0001&messageContent=%E8%AF%B4%E5%BE%97%E5%A5%BD%20%26%20%E8%B5%9E',
      }),
    ]);
    expect(f.overlays).toEqual([true, false]);
    expect(f.changes()).toBe(1);
  });

  test('a reply is shown last under the comment it answers, whose author it names', async () => {
    const f = await feed('admin');
    // The admin also wrote the comment; the name on the new reply comes from the signed-in user.
    expect(await f.actions.reply('bc-0001', 'msg-0001', '不客气')).toBe('sent');
    const comment = f.row('bc-0001').messageList[0];
    expect(comment.userName).toBe('王建国');
    expect(comment.replyList!.map((r) => [r.replyUserName, r.replyContent])).toEqual([
      ['李晓梅', '谢谢书记'],
      ['王建国', '不客气'],
    ]);
    expect(audits()[0]).toEqual(
      expect.objectContaining({
        operateName: '回复',
        operateContent: 'messageID=msg-0001&replyContent=%E4%B8%8D%E5%AE%A2%E6%B0%94',
      }),
    );
  });

  test.each<[string, 'comment' | 'reply', string]>([
    ['comment', 'comment', '评论内容不能为空'],
    ['reply', 'reply', '回复内容不能为空'],
  ])('an empty %s is refused without a request', async (_what, kind, message) => {
    const f = await feed();
    // Counted after the first page has loaded, so a difference could come only from the action.
    const before = server.state.requests.length;
    const outcome =
      kind === 'comment'
        ? await f.actions.comment('bc-0001', '')
        : await f.actions.reply('bc-0001', 'msg-0001', '');
    expect(outcome).toBe('empty');
    expect(f.alerts).toEqual([{ title: '提示', message }]);
    expect(server.state.requests).toHaveLength(before);
  });

  test('a comment that fails to send reports it and leaves the list; the caller keeps the text', async () => {
    const f = await feed();
    fault({ kind: 'status', status: 500, path: '/addMessage/' });
    expect(await f.actions.comment('bc-0001', '保留我')).toBe('failed');
    expect(f.alerts).toEqual([{ title: '提示:', message: '服务器发生错误,请重试_500' }]);
    expect(f.row('bc-0001').messageList).toHaveLength(1);
    expect(f.list.getSnapshot().loadingVisible).toBe(false);
    expect(f.changes()).toBe(0);
  });

  test('a reply without code 2000 ends quietly', async () => {
    const f = await feed();
    // The empty answer does not throw; it just lacks the success code. That makes the outcome
    // 'refused', which is silent, instead of 'failed', which alerts.
    fault({ kind: 'empty', status: 403, path: '/replyMessage/' });
    expect(await f.actions.reply('bc-0001', 'msg-0001', '安静')).toBe('refused');
    expect(f.alerts).toEqual([]);
    expect(f.row('bc-0001').messageList[0].replyList).toHaveLength(1);
    expect(audits()).toEqual([]);
    expect(f.changes()).toBe(0);
  });

  test('a reply lands on its post by id after the rows above it have gone', async () => {
    const f = await feed();
    fault({ kind: 'slow', delayMs: 150, path: '/replyMessage/' });
    const sending = f.actions.reply('bc-0005', 'msg-0003', '到这里');
    await settle();
    // Two rows go while the reply is on its way, so a remembered position would now point at
    // another post. The -2 keeps the total in step.
    f.list.editList((rows) => rows.filter((p) => p.branchID !== 'bc-0001' && p.branchID !== 'bc-0002'), -2);
    await sending;
    expect(f.row('bc-0005').messageList[0].replyList).toEqual([
      expect.objectContaining({ replyContent: '到这里', replyUserName: '李晓梅' }),
    ]);
    expect(f.row('bc-0003').messageList).toEqual([]);
  });
});

describe('an audit record that fails never undoes the change', () => {
  test.each<[string, Partial<Fault> & Pick<Fault, 'kind'>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'code', code: '5000', message: '记录失败' }],
    ['a reply that is not JSON', { kind: 'malformed' }],
  ])('%s: the like, the comment and the deletion still show', async (_what, auditFault) => {
    const f = await feed();
    // The record is awaited before the list is edited, so a rejection from it would skip the edit
    // and end in the catch branch. The checks below show that each change still goes through.
    fault({ ...auditFault, path: '/auditLog/', times: -1 });
    await f.actions.like('bc-0003');
    expect(likersLine(f.row('bc-0003'))).toBe('李晓梅');
    expect(await f.actions.comment('bc-0003', '照常')).toBe('sent');
    expect(f.row('bc-0003').messageList[0].messageContent).toBe('照常');
    f.actions.deleteBranch('bc-0006');
    f.confirm();
    // `deleteBranch` returns nothing to await and the callback drops its promise, so the result is
    // polled for.
    await until(() => !f.ids().includes('bc-0006'));
    expect(f.alerts).toEqual([{ title: '提示:', message: '确定要删除吗？' }]);
    expect(f.changes()).toBe(3);
  });
});

describe('deletion', () => {
  test('asks first; "确定" removes the post by id and lowers the total', async () => {
    const f = await feed();
    expect(f.list.getSnapshot().total).toBe(15);
    f.actions.deleteBranch('bc-0001');
    expect(f.alerts).toEqual([{ title: '提示:', message: '确定要删除吗？' }]);
    expect(server.state.requests.some((r) => r.url.includes('deleteBranchCircle'))).toBe(false);
    // Called directly so that it can be awaited; the question above is left unanswered and has
    // sent nothing.
    await f.actions.deleteConfirmed('bc-0001');
    expect(f.ids()).not.toContain('bc-0001');
    // The total goes from 15 to 14 through the -1 passed with the edit.
    expect(f.list.getSnapshot().total).toBe(14);
    expect(audits()).toEqual([
      expect.objectContaining({ operateName: '删除', operateContent: 'branchID=bc-0001' }),
    ]);
    expect(f.overlays).toEqual([true, false]);
  });

  test('a post the server will not let the user delete stays, with the server’s message', async () => {
    const f = await feed();
    await f.actions.deleteConfirmed('bc-0004');
    // The server's message reaches the alert through the catch branch; a plain reply without the
    // success code would have ended without one.
    expect(f.alerts).toEqual([{ title: '提示:', message: '没有权限删除该动态' }]);
    expect(f.ids()).toContain('bc-0004');
    expect(f.list.getSnapshot().total).toBe(15);
  });

  test('a post already gone from the shown list leaves the total as it is', async () => {
    const f = await feed();
    // Removes the row with no change of total. The server still has the post, so the deletion
    // succeeds, but `holdsPost` finds nothing to lower the total for. The related lists are told
    // all the same.
    f.list.editList((rows) => rows.filter((p) => p.branchID !== 'bc-0001'));
    await f.actions.deleteConfirmed('bc-0001');
    expect(f.list.getSnapshot().total).toBe(15);
    expect(f.changes()).toBe(1);
  });
});
