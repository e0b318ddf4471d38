import path from 'node:path';

import { buildLiveServer, buildObjectStoreServer, buildServer } from './server';
import { DemoState } from './state';

// Starts the demo back end: the web build and server paths on PORT, the live server on LIVE_PORT, the
// object store on OSS_PORT.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const livePort = Number(process.env.LIVE_PORT ?? 9002);
  const ossPort = Number(process.env.OSS_PORT ?? 9003);
  const host = process.env.BIND ?? '127.0.0.1';
  const state = new DemoState();
  const app = await buildServer({
    webRoot: path.resolve(process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist')),
    state,
  });
  const live = await buildLiveServer(state);
  const store = await buildObjectStoreServer(state);
  await app.listen({ port, host });
  await live.listen({ port: livePort, host });
  await store.listen({ port: ossPort, host });
  console.log(`Virelo demo server: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
  const stop = () => {
    void Promise.all([app.close(), live.close(), store.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
