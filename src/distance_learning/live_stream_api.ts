import { ApiClient, type ApiReply, type PortalReply, type ServiceReply } from '../core/net/api_client';
import { type FormValue, formText } from '../core/net/form_encoding';
import { AppGlobals } from '../core/storage/app_globals';
import { Session } from '../core/net/session';
import { LocalDb, type SqlOutcome } from '../core/storage/local_db';
import { FileTransfer, type MultipartPart } from '../platform/file_transfer';
import { joinPath } from '../platform/file_transfer_shared';
import { ObjectStorageClient } from '../platform/object_storage_client';
import type { SqliteRow } from '../platform/sqlite_plugin';
import { objectStorageSettings, upLiveFile } from './live_upload';

/** A row of the registry of recorded meeting videos. */
export interface LiveFileRow {
  name: string;
  path: string;
  size: number;
  partIndex: number | null;
  /** 0 recording, 1 stopped and waiting for its upload (2 is read as waiting too) */
  state: number;
  uploadId: string;
}

/** A part of a recording already stored in object storage. */
export interface PartRow {
  id: string;
  name: string;
  num: number;
  Etag: string;
  lastModified: number;
  Size: number;
}

export type CropUploadReply = PortalReply<{ newAttmentId?: string } | null>;
export type StartRecordReply = ServiceReply<{ fileName: string }>;
export type LiveReply = ServiceReply<unknown>;

export const CROP_UPLOAD_PATH = '/zuul/portal/mediaservices/play/imageCropUpload.json';
export const LIVE_SERVER_PORT = 9002;
export const BAD_RECORDING_NAME = '服务器返回的录制文件名无效，无法开始录制';

/** The live server's address: the scheme is a setting (https unless configured otherwise). */
export function liveServerUrl(path: string, query: Readonly<Record<string, FormValue>>): string {
  return `${AppGlobals.liveScheme}://${AppGlobals.liveHost}:${LIVE_SERVER_PORT}${path}?${formText(query)}`;
}

// A name from the server becomes a file name on the phone: only a plain base name will do.
const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

export function isPlainRecordingName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_NAME.test(name) && !name.includes('..');
}

/** Where a recording of that name is kept: the app's own recordings folder. */
export function recordingPath(name: string): string {
  if (!isPlainRecordingName(name)) throw new Error(BAD_RECORDING_NAME);
  return joinPath(joinPath(FileTransfer.cacheDirectory, 'recordings'), name);
}

/** The part after the last "/" (the whole text without one). */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The cover picture's form: the file, then the 1000 x 1000 box at 0, 0 the server cuts from it. */
export function cropUploadForm(fileUri: string): MultipartPart[] {
  return [
    { name: 'file', filename: 'fileName.jpg', type: 'image/jpeg', uri: fileUri },
    { name: 'width', value: '1000' },
    { name: 'height', value: '1000' },
    { name: 'x', value: '0' },
    { name: 'y', value: '0' },
  ];
}

// The part rows are keyed by the time they were written; two written within one millisecond would
// collide on the key and lose a part's tag, so a repeat takes the next millisecond.
let lastPartId = 0;
function partRowId(): string {
  lastPartId = Math.max(Date.now(), lastPartId + 1);
  return String(lastPartId);
}

function rowsOf<T>(outcome: SqlOutcome): T[] {
  return Array.isArray(outcome) ? (outcome as SqliteRow[] as unknown as T[]) : [];
}

const run = <T = SqliteRow>(sql: string, args: (string | number)[] = []) =>
  LocalDb.executeSqlPromise(sql, args).then((outcome) => rowsOf<T>(outcome));

function live<T>(path: string, query: Readonly<Record<string, FormValue>>): Promise<ApiReply<T>> {
  // the session goes as the request layer's header: the live server knows the user by it
  return ApiClient.ajax<T>(liveServerUrl(path, query), { method: 'GET' }, true);
}

/** The cover-picture calls, the live server's calls and the registry of recorded videos. */
export class LiveStreamApi {
  static imageCropUpload(form: MultipartPart[]): Promise<ApiReply<CropUploadReply>> {
    return ApiClient.ajax<CropUploadReply>(CROP_UPLOAD_PATH, {
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'multipart/form-data' },
      body: form,
    });
  }

  /** Makes a stored picture the meeting's cover. */
  static updateDisImg(form: {
    distancelearningID: string;
    defaultImageId: string;
  }): Promise<ApiReply<ServiceReply<unknown>>> {
    return ApiClient.post('/api-kelvaro/mobile/distancelearning/updateDisImg', form);
  }

  /** Ties the meeting's live stream to the meeting. */
  static startLive(streamID: string, distancelearningID: string): Promise<ApiReply<LiveReply>> {
    return live('/startLive', { streamID, conferenceID: distancelearningID, userId: Session.userId() });
  }

  /**
   * The name the phone records the meeting under, in `data.fileName`. A name that is no plain base
   * name is refused here, before anything is written under it.
   */
  static async startRecord(
    streamID: string,
    distancelearningID: string,
  ): Promise<ApiReply<StartRecordReply>> {
    const reply = await live<StartRecordReply>('/startRecord', {
      streamID,
      conferenceID: distancelearningID,
      userId: Session.userId(),
    });
    if (!isPlainRecordingName(reply.body?.data?.fileName)) throw new Error(BAD_RECORDING_NAME);
    return reply;
  }

  /** Reports that the recording is complete in object storage. */
  static upFileToOSS(name: string): Promise<ApiReply<LiveReply>> {
    return live('/upFileToOSS', { name, userId: Session.userId() });
  }

  static saveRecordFileName(name: string): Promise<SqliteRow[]> {
    return run('INSERT INTO liveFile(name,path,size,state,uploadId) VALUES(?,?,?,?,?)', [name, '', 0, 0, '']);
  }

  /** The recording stopped: its path is kept and it waits for its upload. */
  static saveRecordFilePath(path: string): Promise<SqliteRow[]> {
    return run('update liveFile set path=?,state=1 where name=?', [path, lastSegment(path)]);
  }

  static saveRecordFileSize(name: string, size: number): Promise<SqliteRow[]> {
    return run('update liveFile set size=? where name=?', [size, name]);
  }

  static saveUploadId(name: string, uploadId: string): Promise<SqliteRow[]> {
    return run('update liveFile set uploadId=? where name=?', [uploadId, name]);
  }

  /** The first recording that still waits for its upload (at most one row). */
  static getUpFile(): Promise<LiveFileRow[]> {
    return run<LiveFileRow>('SELECT * FROM liveFile where state=1 or state=2 LIMIT 1');
  }

  static getPartETags(name: string): Promise<PartRow[]> {
    return run<PartRow>('SELECT * FROM part where name=?', [name]);
  }

  static savePartETag(
    name: string,
    num: number,
    Etag: string,
    lastModified: number,
    Size: number,
  ): Promise<SqliteRow[]> {
    return run('INSERT INTO part(id,name,num,Etag,lastModified,Size) VALUES(?,?,?,?,?,?)', [
      partRowId(),
      name,
      num,
      Etag,
      lastModified,
      Size,
    ]);
  }

  static delPartETags(name: string): Promise<SqliteRow[]> {
    return run('DELETE FROM part WHERE name = ?', [name]);
  }

  static delDbFile(name: string): Promise<SqliteRow[]> {
    return run('DELETE FROM liveFile WHERE name = ?', [name]);
  }

  /**
   * Uploads a recording to object storage, resuming after the parts already stored; once complete
   * its rows and file are gone. Resolves too when the file was gone.
   */
  static upLiveFile(name: string, path: string, uploadId?: string): Promise<void> {
    return upLiveFile(LiveStreamApi, name, path, uploadId);
  }
}

// Once, as the module loads; the storage library itself waits for the first upload.
ObjectStorageClient.setUp(objectStorageSettings());
