import { LocalDb } from '../core/storage/local_db';
import { LiveStreamApi } from './live_stream_api';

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
    await insert('a.mp4', 0);
    await insert('b.mp4', 2);
    await insert('c.mp4', 1);
    const rows = await LiveStreamApi.getUpFile();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ name: 'b.mp4', path: '/rec/b.mp4', uploadId: '', state: 2 });
  });
});
