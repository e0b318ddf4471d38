/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PartFault } from '../../demo-server/src/object_store';
import {
  setUpDemoServer,
  setUpLiveServer,
  setUpObjectStore,
  signInAs,
  useNodeFileTransfer,
} from '../../demo-server/src/testing';
import { AppGlobals } from '../core/storage/app_globals';
import { LocalDb } from '../core/storage/local_db';
import { FileTransfer } from '../platform/file_transfer';
import { nodeFileTransfer } from '../platform/file_transfer.testing';
import { NativeToast } from '../platform/native_toast';
import { ObjectStorageClient } from '../platform/object_storage_client';
import { nodeObjectStorage } from '../platform/object_storage_client.testing';
import { LiveStreamApi, type PartRow } from './live_stream_api';
import {
  BAD_DIGEST,
  MAX_RECOVERIES,
  NO_SUCH_UPLOAD,
  objectStorageEndpoint,
  PART_SIZE,
  partsDoneOf,
  UPLOAD_DONE,
} from './live_upload';

const server = setUpDemoServer();
/**
 * The live server and the object store are both set up on the one demo server, so its state can be
 * inspected for either.
 */
const live = setUpLiveServer(server);
const store = setUpObjectStore(server);
/**
 * Two full parts and 0.3 of a third, so each run covers whole parts as well as a short last one.
 */
const SIZE = Math.round(2.3 * PART_SIZE);

let toasts: string[];
let dir: string;
let name: string;
let file: string;
let bytes: Buffer;

beforeEach(async () => {
  // The reset comes first: the sign-in and startRecord below write to the fresh state, and
  // startRecord supplies the name that the file and the rows share.
  server.state.reset();
  live.pointAppAtLive();
  store.pointAppAtStore();
  useNodeFileTransfer();
  toasts = [];
  NativeToast.installFake({ show: (m, d, p) => void toasts.push(`${m}|${d}|${p}`) });
  // Some tests end with rows deliberately kept, so both tables are emptied before the next
  // recording is registered.
  await LocalDb.executeSqlPromise('DELETE FROM liveFile');
  await LocalDb.executeSqlPromise('DELETE FROM part');
  signInAs(server, 'admin');
  name = (await LiveStreamApi.startRecord('live1002', 'dl-1002')).body.data.fileName;
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rec-'));
  file = path.join(dir, name);
  // Random content makes a swapped, repeated or missing part show up when the stored object is
  // compared with the file.
  bytes = crypto.randomBytes(SIZE);
  fs.writeFileSync(file, bytes);
  await LiveStreamApi.saveRecordFileName(name);
  // The row holds the path with its file scheme, while several tests pass the bare path; the
  // upload has to cope with both.
  await LiveStreamApi.saveRecordFilePath(`file://${file}`);
});
afterEach(() => {
  jest.restoreAllMocks();
  NativeToast.installFake(null);
});

/**
 * Looked up at each call, so no reference to a store from before a reset is held.
 */
const oss = () => server.state.objectStore;
/**
 * A fault strikes once unless the caller sets times, which wins because it is spread last. With
 * times -1 it keeps striking, and without a part number it is not tied to one part.
 */
const fault = (f: Partial<PartFault> & Pick<PartFault, 'kind'>) => oss().faults.push({ times: 1, ...f });
/** The part requests so far: number and upload id, with the answer's status. */
const partsSent = () =>
  oss()
    .requests.filter((r) => r.method === 'PUT')
    .map((r) => `${r.partNumber}@${r.uploadId}:${r.status ?? 'dropped'}`);
const row = async () => (await LiveStreamApi.getUpFile())[0];
/**
 * The default sort compares as text, which is right for the single-digit part numbers used here
 * but would put 10 before 2.
 */
const partRows = async () => (await LiveStreamApi.getPartETags(name)).map((p) => p.num).sort();
/**
 * Undefined as long as the store has no finished object under this name.
 */
const stored = () => oss().object(AppGlobals.bucket, name)?.data;

/**
 * The full end state of a successful run: object identical, both tables empty, local file deleted,
 * exactly one toast, and the recording marked complete on the live server.
 */
async function expectComplete(): Promise<void> {
  expect(stored()?.equals(bytes)).toBe(true);
  expect(await LocalDb.executeSqlPromise('SELECT * FROM liveFile')).toEqual([]);
  expect(await LocalDb.executeSqlPromise('SELECT * FROM part')).toEqual([]);
  expect(fs.existsSync(file)).toBe(false);
  expect(toasts).toEqual([`${UPLOAD_DONE}|long|bottom`]);
  expect(server.state.fixtures.distance.recordings.find((r) => r.name === name)?.complete).toBe(true);
}

test('a 2.3 MiB recording goes up in 3 parts under a new upload id, then its rows and file are gone', async () => {
  // the new id is stored before the first part goes
  const partsBeforeId: number[] = [];
  // Bound before the spy is installed; taken afterwards, it would be the mock and call itself
  // without end.
  const save = LiveStreamApi.saveUploadId.bind(LiveStreamApi);
  const saved = jest.spyOn(LiveStreamApi, 'saveUploadId').mockImplementation((n, id) => {
    partsBeforeId.push(partsSent().length);
    return save(n, id);
  });
  await LiveStreamApi.upLiveFile(name, `file://${file}`, '');
  const uploadId = saved.mock.calls[0][1];
  // One entry means the id was saved once, and its value 0 that no part request had been made by
  // then.
  expect(partsBeforeId).toEqual([0]);
  expect(partsSent()).toEqual([`1@${uploadId}:200`, `2@${uploadId}:200`, `3@${uploadId}:200`]);
  expect(
    oss()
      .requests.filter((r) => r.method === 'PUT')
      .map((r) => r.size),
  ).toEqual([PART_SIZE, PART_SIZE, SIZE - 2 * PART_SIZE]);
  // every part carries its own digest
  expect(
    oss()
      .requests.filter((r) => r.method === 'PUT')
      .every((r) => r.contentMd5?.length === 24),
  ).toBe(true);
  await expectComplete();
});

test('an interrupted run keeps its id and parts; the next sends only the part still missing', async () => {
  // Part 3 fails at every try, so the run ends with parts 1 and 2 stored and recorded.
  fault({ kind: 'status', part: 3, times: -1 });
  await expect(LiveStreamApi.upLiveFile(name, file)).rejects.toThrow(
    'We encountered an internal error. Please try again.',
  );
  const waiting = await row();
  expect(waiting.uploadId).not.toBe('');
  expect(await partRows()).toEqual([1, 2]);
  // the client's own retries: the first try and three more
  expect(partsSent().filter((p) => p.startsWith('3@'))).toHaveLength(4);
  expect(toasts).toEqual([]);

  // Lifting the fault lets part 3 through, and clearing the log leaves only the second run's
  // requests to compare.
  oss().faults = [];
  oss().requests = [];
  await LiveStreamApi.upLiveFile(waiting.name, waiting.path, waiting.uploadId);
  expect(partsSent()).toEqual([`3@${waiting.uploadId}:200`]);
  await expectComplete();
});

test('a dropped connection is retried by the client and the run goes on', async () => {
  fault({ kind: 'drop', part: 2 });
  await LiveStreamApi.upLiveFile(name, file);
  // The upload id is not known here, so it is cut out: "2@id:200" becomes "2:200".
  expect(partsSent().map((p) => p.replace(/@.*:/, ':'))).toEqual(['1:200', '2:dropped', '2:200', '3:200']);
  await expectComplete();
});

// Each case builds its expected requests from the ids saved during the run. A new id starts again
// at part 1, since parts belong to their upload; after a bad digest the id and part 1 remain
// valid, so the second id is unused.
test.each<[string, PartFault['kind'], (first: string, second: string) => string[]]>([
  [
    'a lost upload id: a new one, every part again',
    'loseUpload',
    (a, b) => [`1@${a}:200`, `2@${a}:404`, `1@${b}:200`, `2@${b}:200`, `3@${b}:200`],
  ],
  [
    'a bad digest: the same id, resumed at the part',
    'badDigest',
    (a) => [`1@${a}:200`, `2@${a}:400`, `2@${a}:200`, `3@${a}:200`],
  ],
])('%s', async (_, kind, expected) => {
  fault({ kind, part: 2 });
  const saved = jest.spyOn(LiveStreamApi, 'saveUploadId');
  await LiveStreamApi.upLiveFile(name, file);
  const ids = saved.mock.calls.map(([, id]) => id);
  expect(partsSent()).toEqual(expected(ids[0], ids[1]));
  // One save per upload id: the lost upload needs a second, the bad digest does not.
  expect(ids).toHaveLength(kind === 'loseUpload' ? 2 : 1);
  await expectComplete();
});

test(`a store that keeps refusing the digest gives up after ${MAX_RECOVERIES} fresh starts; the rows stay`, async () => {
  fault({ kind: 'badDigest', part: 2, times: -1 });
  await expect(LiveStreamApi.upLiveFile(name, file)).rejects.toThrow(BAD_DIGEST);
  // The first try plus one per recovery, so a limit of 3 would give 4 requests for part 2. Part 1
  // is not sent again, as its row survives each fresh start.
  expect(partsSent().filter((p) => p.startsWith('2@'))).toHaveLength(MAX_RECOVERIES + 1);
  expect(await partRows()).toEqual([1]);
  expect((await row()).uploadId).not.toBe('');
  expect(toasts).toEqual([]);
});

test('a lost id on every part ends the same way, with the service message', async () => {
  // With no part named, the first part under each new id already fails, so the total equals the
  // number of ids tried and part 2 is never reached.
  fault({ kind: 'loseUpload', times: -1 });
  await expect(LiveStreamApi.upLiveFile(name, file)).rejects.toThrow(NO_SUCH_UPLOAD);
  expect(partsSent()).toHaveLength(MAX_RECOVERIES + 1);
});

test('a recording whose file is gone loses its rows; nothing is sent or shown', async () => {
  // A part row is planted so that the check below proves both tables are cleaned, not just the
  // recording's own.
  await LiveStreamApi.savePartETag(name, 1, '"old"', 1, PART_SIZE);
  fs.unlinkSync(file);
  await LiveStreamApi.upLiveFile(name, file, 'known-id');
  expect(await LocalDb.executeSqlPromise('SELECT * FROM liveFile')).toEqual([]);
  expect(await LocalDb.executeSqlPromise('SELECT * FROM part')).toEqual([]);
  expect(oss().requests).toEqual([]);
  expect(toasts).toEqual([]);
});

test('the last part, then completion, the live server, the rows, the file, and only then the toast', async () => {
  const events: string[] = [];
  const node = nodeFileTransfer();
  FileTransfer.installFake({
    ...node,
    // The event is noted and the real deletion still carried out, so the run behaves as usual.
    unlink: async (p) => {
      events.push('file deleted');
      return node.unlink(p);
    },
  });
  // The cast allows the methods to be looked up by name in the loop below.
  const api = LiveStreamApi as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  for (const step of ['savePartETag', 'upFileToOSS', 'delPartETags', 'delDbFile']) {
    const original = api[step].bind(LiveStreamApi);
    jest.spyOn(api, step).mockImplementation(async (...args) => {
      // The event is pushed after the original has finished, so the list shows the order of
      // completion, and the object is looked up once the report has returned.
      const out = await original(...args);
      events.push(
        step === 'upFileToOSS' ? `upFileToOSS (object ${stored() ? 'complete' : 'missing'})` : step,
      );
      return out;
    });
  }
  // Takes the place of the fake from the setup, so the toast lands in the same list as the other
  // steps.
  NativeToast.installFake({ show: (m) => void events.push(`toast ${m}`) });
  await LiveStreamApi.upLiveFile(name, file);
  expect(events).toEqual([
    'savePartETag',
    'savePartETag',
    'savePartETag',
    'upFileToOSS (object complete)',
    'delPartETags',
    'delDbFile',
    'file deleted',
    `toast ${UPLOAD_DONE}`,
  ]);
  expect(
    oss()
      .requests.map((r) => r.method)
      .slice(-2),
  ).toEqual(['PUT', 'POST']);
});

test('a failing report to the live server ends the run without the toast; the rows and file stay', async () => {
  // Only the report to the live server fails, and only once; the object itself is already complete
  // in the store by then.
  server.state.faults.add({ kind: 'code', message: '录制文件不存在', times: 1, path: '/upFileToOSS' });
  await expect(LiveStreamApi.upLiveFile(name, file)).rejects.toThrow('录制文件不存在');
  expect(stored()?.equals(bytes)).toBe(true);
  // The row and the file are what a later run needs to try again.
  expect(await row()).toMatchObject({ name });
  expect(fs.existsSync(file)).toBe(true);
  expect(toasts).toEqual([]);
});

test('stored parts 3, 1, 2, 2 are handed over as 1, 2, 3, the first row of a number kept', async () => {
  // the three parts really stored, their rows written out of order with a stale second row for 2
  const node = nodeObjectStorage();
  const uploadId = await node.initMultipartUpload(AppGlobals.bucket, name);
  const reports = [];
  // Each call stores one part, chosen from those reported done: none gives part 1, then 1 gives 2,
  // then 1 and 2 give 3.
  for (let i = 0; i < 3; i++) {
    const done = reports.map(({ num, Etag, lastModified, Size }) => ({ num, Etag, lastModified, Size }));
    const report = await node.storeNextPart(AppGlobals.bucket, name, uploadId, file, {
      partSize: PART_SIZE,
      partsDone: done,
      partIndex: 1,
    });
    // Narrows the result to a part report, and stops the test if the call returned anything else.
    if (!report.isPartReport) throw new Error('a part was expected');
    reports.push(report);
  }
  // Saves the rows in the order 3, 1, 2; the stale row for 2 follows, so the valid one comes
  // first.
  for (const i of [2, 0, 1]) {
    const p = reports[i];
    await LiveStreamApi.savePartETag(name, p.num, p.Etag, p.lastModified, p.Size);
  }
  await LiveStreamApi.savePartETag(name, 2, '"stale"', 0, PART_SIZE);
  await LiveStreamApi.saveUploadId(name, uploadId);

  const handed: number[][] = [];
  ObjectStorageClient.installFake({
    ...node,
    storeNextPart: (...args) => {
      handed.push(args[4].partsDone.map((p) => p.num));
      return node.storeNextPart(...args);
    },
  });
  // Drops the requests made while preparing the parts, so that only the run itself is counted.
  oss().requests = [];
  await LiveStreamApi.upLiveFile(name, file, uploadId);
  // A single call with all three parts done goes straight to completion: one POST and no PUT.
  expect(handed).toEqual([[1, 2, 3]]);
  expect(oss().requests.map((r) => r.method)).toEqual(['POST']);
  await expectComplete();
});

test('the parts done: sorted by number, the first row of each number', () => {
  // The index marks the source row: number 3 is e0, 1 is e1, and the two rows for 2 are e2 and e3,
  // of which e3 must vanish.
  const rows = [3, 1, 2, 2].map((num, i) => ({
    id: `${i}`,
    name: 'a',
    num,
    Etag: `e${i}`,
    lastModified: i,
    Size: 1,
  }));
  expect(partsDoneOf(rows as PartRow[])).toEqual([
    { num: 1, Etag: 'e1', lastModified: 1, Size: 1 },
    { num: 2, Etag: 'e2', lastModified: 2, Size: 1 },
    { num: 3, Etag: 'e0', lastModified: 0, Size: 1 },
  ]);
  expect(partsDoneOf([])).toEqual([]);
});

// The given port replaces any in the host, and user info and path are dropped. The scheme is
// lowercased while the host keeps its case, and an IPv6 host keeps its brackets.
test.each([
  ['http://example.org', 9003, 'http://example.org:9003'],
  ['http://127.0.0.1:8281', 9103, 'http://127.0.0.1:9103'],
  ['HTTPS://Example.org:443/base/', 9003, 'https://Example.org:9003'],
  ['http://user@[::1]:8080', 9003, 'http://[::1]:9003'],
  ['', 9003, ''],
  ['example.org', 9003, ''],
])('the store of host %j with port %d is %j', (host, port, endpoint) => {
  expect(objectStorageEndpoint(host, port)).toBe(endpoint);
});
