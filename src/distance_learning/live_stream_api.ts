import { LocalDb } from '../core/storage/local_db';

/** A row of the local table of recorded meeting videos. */
export interface LiveFileRow {
  name: string;
  path: string;
  size: number;
  partIndex: number | null;
  state: number;
  uploadId: string;
}

/** The live server's calls and the registry of recorded videos. */
export class LiveStreamApi {
  /** The first recording that still waits for its upload (at most one row). */
  static getUpFile(): Promise<LiveFileRow[]> {
    return LocalDb.executeSqlPromise('SELECT * FROM liveFile where state=1 or state=2 LIMIT 1', []).then(
      (rows) => (Array.isArray(rows) ? (rows as unknown as LiveFileRow[]) : []),
    );
  }
}
