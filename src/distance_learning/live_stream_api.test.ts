/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setUpDemoServer, setUpLiveServer, signInAs } from '../../demo-server/src/testing';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import { Session } from '../core/net/session';
import { LocalDb } from '../core/storage/local_db';
import { HttpClient } from '../platform/http_client';
import {
  BAD_RECORDING_NAME,
  cropUploadForm,
  isPlainRecordingName,
  liveServerUrl,
  LiveStreamApi,
  recordingPath,
} from './live_stream_api';

/**
 * Sorted by name, so comparisons of the whole table do not depend on the order of insertion.
 */
const liveFile = async () => LocalDb.executeSqlPromise('SELECT * FROM liveFile ORDER BY name');

describe('the recording registry on the SQLite database', () => {
  beforeEach(async () => {
    await LocalDb.executeSqlPromise('DELETE FROM liveFile');
    await LocalDb.executeSqlPromise('DELETE FROM part');
  });

  // Follows one row through the calls in the order a recording makes them. The name is the key
  // throughout, and the row becomes visible to getUpFile only once its path has been saved.
  test('a row through its life: reserved, stopped, sized, given an upload id, its parts, deleted', async () => {
    const name = 'live1002_1767225600000.mp4';
    await LiveStreamApi.saveRecordFileName(name);
    // partIndex is null because the INSERT does not name that column; the other fields get their
    // starting values explicitly.
    expect(await liveFile()).toEqual([{ name, path: '', size: 0, partIndex: null, state: 0, uploadId: '' }]);
    expect(await LiveStreamApi.getUpFile()).toEqual([]);

    // No name is passed here: the row is found by the last segment of the path. The same UPDATE
    // sets state 1, so a waiting row has its path.
    await LiveStreamApi.saveRecordFilePath(`/data/recordings/${name}`);
    expect((await LiveStreamApi.getUpFile())[0]).toMatchObject({
      name,
      path: `/data/recordings/${name}`,
      state: 1,
    });

    await LiveStreamApi.saveRecordFileSize(name, 52_428_800);
    await LiveStreamApi.saveUploadId(name, 'upload-7');
    expect(await LiveStreamApi.getUpFile()).toEqual([
      {
        name,
        path: `/data/recordings/${name}`,
        size: 52_428_800,
        partIndex: null,
        state: 1,
        uploadId: 'upload-7',
      },
    ]);

    await LiveStreamApi.savePartETag(name, 1, '"e1"', 1767225600000, 5_242_880);
    await LiveStreamApi.savePartETag(name, 2, '"e2"', 1767225601000, 5_242_880);
    // A part of another recording, there to show that reading and deleting go by name; the last
    // expectation of this test counts it again.
    await LiveStreamApi.savePartETag('other.mp4', 1, '"x"', 0, 1);
    const parts = await LiveStreamApi.getPartETags(name);
    // The query has no ORDER BY, so the parts are compared without regard to order, and the length
    // check below rules out extra ones.
    expect(parts.map((p) => [p.num, p.Etag, p.Size])).toEqual(
      expect.arrayContaining([
        [1, '"e1"', 5_242_880],
        [2, '"e2"', 5_242_880],
      ]),
    );
    expect(parts).toHaveLength(2);
    // The ids are millisecond times written as text, which have thirteen digits for present-day
    // dates.
    expect(parts.every((p) => /^\d{13}$/.test(p.id))).toBe(true);

    // Part rows and the file row are removed by separate statements, so clearing a recording takes
    // both calls.
    await LiveStreamApi.delPartETags(name);
    await LiveStreamApi.delDbFile(name);
    expect(await LiveStreamApi.getPartETags(name)).toEqual([]);
    expect(await liveFile()).toEqual([]);
    expect(await LiveStreamApi.getPartETags('other.mp4')).toHaveLength(1);
  });

  test('a path whose last segment names no row changes nothing; a row never stopped is never offered', async () => {
    await LiveStreamApi.saveRecordFileName('a.mp4');
    // '/rec/b.mp4' is looked up as 'b.mp4' and 'a.mp4.part' as itself. Neither equals 'a.mp4', and
    // an UPDATE that matches no row succeeds without an error.
    await LiveStreamApi.saveRecordFilePath('/rec/b.mp4');
    await LiveStreamApi.saveRecordFilePath('a.mp4.part');
    expect(await liveFile()).toEqual([expect.objectContaining({ name: 'a.mp4', path: '', state: 0 })]);
    expect(await LiveStreamApi.getUpFile()).toEqual([]);
    // a path without "/" is its own name
    await LiveStreamApi.saveRecordFilePath('a.mp4');
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is the
    // name.
    expect(await LiveStreamApi.getUpFile()).toEqual([expect.objectContaining({ name: 'a.mp4', state: 1 })]);
  });

  test('a name registered twice fails on the key; the first waiting row is offered alone', async () => {
    await LiveStreamApi.saveRecordFileName('a.mp4');
    // The method does no check of its own: the table's unique key refuses the second row and the
    // rejection reaches the caller.
    await expect(LiveStreamApi.saveRecordFileName('a.mp4')).rejects.toThrow(/UNIQUE/);
    await LiveStreamApi.saveRecordFileName('b.mp4');
    await LiveStreamApi.saveRecordFilePath('/r/b.mp4');
    // b is stopped before a, yet a is offered: a was registered first, and the time of stopping
    // plays no part in the query.
    await LiveStreamApi.saveRecordFilePath('/r/a.mp4');
    expect(await LiveStreamApi.getUpFile()).toEqual([expect.objectContaining({ name: 'a.mp4' })]);
  });

  test('two part rows of one number are both kept, however close in time', async () => {
    // written within one millisecond: the second takes the next one as its key
    const before = Date.now();
    // Both calls run up to their ids in the same tick. If the clock reads 1000 for both and the
    // last id was lower, the first takes 1000 and the second max(1000, 1001) = 1001.
    await Promise.all([
      LiveStreamApi.savePartETag('a.mp4', 1, '"first"', 1, 1),
      LiveStreamApi.savePartETag('a.mp4', 1, '"again"', 2, 1),
    ]);
    const parts = await LiveStreamApi.getPartETags('a.mp4');
    expect(parts.map((p) => p.num)).toEqual([1, 1]);
    // The upper bound has 10 ms of slack because an id that was moved on by one can be slightly
    // ahead of the clock.
    expect(parts.every((p) => Number(p.id) >= before && Number(p.id) < Date.now() + 10)).toBe(true);
  });
});

/**
 * Writes a row directly in the wanted state. The registry's save methods set only 0 and 1, so a
 * row in state 2 has to be made by hand.
 */
const insert = (name: string, state: number) =>
  LocalDb.executeSqlPromise('INSERT INTO liveFile(name,path,size,state,uploadId) VALUES(?,?,?,?,?)', [
    name,
    `/rec/${name}`,
    10,
    state,
    '',
  ]);

describe('LiveStreamApi.getUpFile', () => {
  beforeEach(() => LocalDb.executeSqlPromise('DELETE FROM liveFile'));

  it('gives an empty list while nothing waits, and skips recordings never stopped', async () => {
    expect(await LiveStreamApi.getUpFile()).toEqual([]);
    await insert('still-recording.mp4', 0);
    expect(await LiveStreamApi.getUpFile()).toEqual([]);
  });

  it('gives at most one waiting recording, state 1 or 2', async () => {
    // Three states in one table: a is skipped as still recording, b and c both wait, and LIMIT 1
    // leaves b, the earlier of the two.
    await insert('a.mp4', 0);
    await insert('b.mp4', 2);
    await insert('c.mp4', 1);
    const rows = await LiveStreamApi.getUpFile();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ name: 'b.mp4', path: '/rec/b.mp4', uploadId: '', state: 2 });
  });
});

describe('recording names and paths', () => {
  // A name needs at least one character and only ASCII letters, digits, dot, underscore and
  // hyphen. Two dots in a row are refused by a separate check, which is why 'a..mp4' fails
  // although each of its characters is allowed.
  test.each([
    ['live1002_1767225600000.mp4', true],
    ['a-b.c_d.mp4', true],
    ['../x.mp4', false],
    ['a..mp4', false],
    ['dir/x.mp4', false],
    ['x\\y.mp4', false],
    ['', false],
    ['录像.mp4', false],
    ['a b.mp4', false],
  ])('%j plain: %s', (name, plain) => {
    expect(isPlainRecordingName(name)).toBe(plain);
    // A plain name must come back unchanged as the last path segment. For the others recordingPath
    // throws synchronously, hence the arrow function around the call.
    if (plain) expect(path.basename(recordingPath(name))).toBe(name);
    else expect(() => recordingPath(name)).toThrow(BAD_RECORDING_NAME);
  });

  test('recordings are kept in their own folder', () => {
    expect(path.dirname(recordingPath('a.mp4')).endsWith('/recordings')).toBe(true);
  });
});

describe('the live server and the cover calls', () => {
  const server = setUpDemoServer();
  const live = setUpLiveServer(server);

  // The live address is set again before each test because the address test overwrites the scheme
  // and host in AppGlobals.
  beforeEach(() => {
    server.state.reset();
    live.pointAppAtLive();
  });
  afterAll(() => {
    AppGlobals.liveScheme = 'https';
  });

  // Both servers write to one request log, so the live server's calls are picked out by the start
  // of their path.
  const liveRequests = () =>
    server.state.requests.filter((r) => /^\/(startLive|startRecord|upFileToOSS)/.test(r.url));

  test('the address takes its scheme from the setting, https unless configured', () => {
    AppGlobals.liveScheme = 'https';
    AppGlobals.liveHost = 'live.example';
    // Values are percent-encoded: the space becomes %20 and the ampersand %26, so 'x&y' stays one
    // value and does not open a second parameter.
    expect(liveServerUrl('/startLive', { streamID: 'a b', conferenceID: 'x&y' })).toBe(
      'https://live.example:9002/startLive?streamID=a%20b&conferenceID=x%26y',
    );
  });

  test('start the live stream, record, report the upload: the user comes from the session', async () => {
    signInAs(server, 'admin');
    await LiveStreamApi.startLive('live1002', 'dl-1002');
    // The file name is chosen by the server, so the upload report further down can only use the
    // name from this reply.
    const record = await LiveStreamApi.startRecord('live1002', 'dl-1002');
    const name = record.body.data.fileName;
    expect(name).toMatch(/^live1002_\d+\.mp4$/);
    await LiveStreamApi.upFileToOSS(name);
    // The log holds '(given)' in place of the session's value, so this shows that the header was
    // sent, not what it contained.
    expect(liveRequests().map((r) => [r.url, r.headers.session])).toEqual([
      [`/startLive?streamID=live1002&conferenceID=dl-1002&userId=${Session.userId()}`, '(given)'],
      [`/startRecord?streamID=live1002&conferenceID=dl-1002&userId=${Session.userId()}`, '(given)'],
      [`/upFileToOSS?name=${name}&userId=${Session.userId()}`, '(given)'],
    ]);
    expect(server.state.fixtures.distance.recordings).toEqual([
      expect.objectContaining({ name, distancelearningID: 'dl-1002', complete: true }),
    ]);
    expect(server.state.fixtures.distance.lives).toHaveLength(1);
  });

  // `session` is not a header browsers send across origins unasked: they first send this OPTIONS
  // request, and hold back the GET unless the reply allows the header.
  test('the live server lets a page of the main server send its session header', async () => {
    const reply = await HttpClient.send({
      method: 'OPTIONS',
      url: liveServerUrl('/startLive', {}),
      headers: {
        Origin: 'http://localhost:8181',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'session',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toContain('session');
  });

  test('a userId the app sends is no authority: the session decides', async () => {
    signInAs(server, 'member');
    // Changed after signing in, so the query names a different user from the one the session
    // belongs to.
    setTestUser({ userId: 'd4-e5-f6' });
    await expect(LiveStreamApi.startLive('live1002', 'dl-1002')).rejects.toThrow(
      '只有会议发起人可以进行此操作',
    );
  });

  test('a recording name that is no plain base name refuses the start', async () => {
    signInAs(server, 'admin');
    // Code 2000 lets the reply through as a success, so the refusal comes from startRecord's own
    // check of the name.
    server.state.faults.add({
      kind: 'json',
      times: 1,
      path: '/startRecord',
      body: { code: '2000', data: { fileName: '../../databases/zelvo.db' } },
    });
    await expect(LiveStreamApi.startRecord('live1002', 'dl-1002')).rejects.toThrow(BAD_RECORDING_NAME);
  });

  test('a cover picture is stored from the 1000 x 1000 box and set as the cover', async () => {
    signInAs(server, 'admin');
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cover-')), 'shot.jpg');
    // The form names the picture only by its URI, so a file has to exist at that place.
    fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const stored = await LiveStreamApi.imageCropUpload(cropUploadForm(`file://${file}`));
    expect(stored.body).toMatchObject({ success: true, data: { newAttmentId: expect.any(String) } });
    const upload = server.state.requests.at(-1)!;
    // The log shows a file part as its name and type in angle brackets. The fields follow the
    // order of cropUploadForm.
    expect(upload.body).toBe('file=<fileName.jpg image/jpeg>&width=1000&height=1000&x=0&y=0');
    expect(upload.headers.accept).toBe('application/json, text/plain, */*');
    expect(upload.headers.session).toBe(Session.loginSESSION());

    const id = stored.body.data!.newAttmentId!;
    // The id from the upload's reply links the two calls: storing a picture does not yet make it
    // the meeting's cover.
    await LiveStreamApi.updateDisImg({ distancelearningID: 'dl-1002', defaultImageId: id });
    expect(server.state.requests.at(-1)!.body).toBe(`distancelearningID=dl-1002&defaultImageId=${id}`);
    expect(
      server.state.fixtures.distance.meetings.find((m) => m.distancelearningID === 'dl-1002')!.defaultImageId,
    ).toBe(id);
  });
});
