// For jest: the demo back end in-process on a free port, and the app pointed at it over real HTTP.
import type { FastifyInstance } from 'fastify';

import { setTestUser } from '../../src/core/state/current_user.testing';
import { AppGlobals } from '../../src/core/storage/app_globals';
import { CookieStore } from '../../src/platform/cookie_store';
import { FileTransfer } from '../../src/platform/file_transfer';
import { HttpClient } from '../../src/platform/http_client';
import { nodeFileTransfer } from '../../src/platform/file_transfer.testing';
import { nodeHttpClient } from '../../src/platform/http_client.testing';
import { ObjectStorageClient } from '../../src/platform/object_storage_client';
import { nodeObjectStorage } from '../../src/platform/object_storage_client.testing';
import { objectStorageSettings } from '../../src/distance_learning/live_upload';
import { DEMO_ADMIN, DEMO_MEMBER, findUser, orgName } from './fixtures/accounts';
import { buildLiveServer, buildObjectStoreServer, buildServer } from './server';
import { DemoState } from './state';

export interface DemoServer {
  origin: string;
  state: DemoState;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startDemoServer(): Promise<DemoServer> {
  const state = new DemoState();
  const app = await buildServer({ state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const close = async () => {
    const closing = app.close();
    // a reply still on its way (a slow fault) would keep its connection alive for a minute
    app.server.closeAllConnections();
    await closing;
  };
  return { origin: `http://127.0.0.1:${port}`, state, app, close };
}

/**
 * For a test file: starts a demo server before its tests and closes it after them. The object stands
 * for the running server from the first beforeAll hook on.
 */
export function setUpDemoServer(): DemoServer {
  let running: DemoServer | undefined;
  beforeAll(async () => {
    running = await startDemoServer();
  });
  afterAll(() => running?.close());
  const current = (): DemoServer => {
    if (!running) throw new Error('the demo server is started in beforeAll');
    return running;
  };
  return {
    get origin() {
      return current().origin;
    },
    get state() {
      return current().state;
    },
    get app() {
      return current().app;
    },
    close: () => current().close(),
  };
}

/**
 * Points the app at a demo server: `host` and `liveHost`, the node HTTP client and an empty cookie
 * jar. Transfers (uploads, downloads, the cache directory) need `useNodeFileTransfer()` as well.
 */
export function pointAppAt(origin: string): void {
  AppGlobals.host = origin;
  AppGlobals.liveHost = new URL(origin).hostname;
  HttpClient.installFake(nodeHttpClient);
  void CookieStore.clearAll();
}

/** Installs the node FileTransfer over a new temporary folder (or `dir`); returns the folder. */
export function useNodeFileTransfer(dir?: string): string {
  const transfer = nodeFileTransfer(dir);
  FileTransfer.installFake(transfer);
  return transfer.root;
}

export type DemoAccount = 'member' | 'admin';

/** The demo accounts with their passwords in clear, as a user types them. */
export const DEMO_ACCOUNTS = {
  member: { userId: DEMO_MEMBER.id, account: DEMO_MEMBER.account, password: DEMO_MEMBER.password },
  admin: { userId: DEMO_ADMIN.id, account: DEMO_ADMIN.account, password: DEMO_ADMIN.password },
} as const;

/**
 * Logs a demo user in on the server side, as a finished login leaves the app: a session id in
 * `loginSESSION` and the user in the session state. The account is not stored on the phone.
 */
export function signInAs(server: DemoServer, who: DemoAccount): string {
  const userId = DEMO_ACCOUNTS[who].userId;
  const session = server.state.newSessionId();
  server.state.sessions.set(session, userId);
  const user = findUser(server.state.fixtures.accounts, userId)!;
  setTestUser({
    loginSESSION: session,
    userId: user.entityID,
    userName: user.name,
    orgID: user.orgID,
    organizationName: orgName(server.state.fixtures.accounts, user.orgID),
    IsAdministrators: user.isUserAdmin === 'true',
  });
  return session;
}

/** Listens on a free port from the first beforeAll hook to the last afterAll; gives that port. */
function servedWhileTesting(build: () => Promise<FastifyInstance>): () => number {
  let app: FastifyInstance | undefined;
  let port = 0;
  beforeAll(async () => {
    app = await build();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => app?.close());
  return () => port;
}

/** The live server's fixed port, as the app addresses it. */
export const LIVE_SERVER_PORT = 9002;

/**
 * For a test file that talks to the live server: starts one on a free port over the same state as
 * `server`, and from `pointAppAtLive()` on sends the app's requests for port 9002 there.
 */
export function setUpLiveServer(server: DemoServer): { pointAppAtLive(): void } {
  const port = servedWhileTesting(() => buildLiveServer(server.state));
  return {
    pointAppAtLive() {
      pointAppAt(server.origin);
      AppGlobals.liveScheme = 'http';
      HttpClient.installFake({
        send: (request) =>
          nodeHttpClient.send({
            ...request,
            url: request.url.replace(`:${LIVE_SERVER_PORT}/`, `:${port()}/`),
          }),
      });
    },
  };
}

/**
 * For a test file that uploads to object storage: starts the demo store on a free port over the same
 * state as `server`; `pointAppAtStore()` (after `pointAppAt`) sends the app's storage calls there
 * through the node form of the storage client. The key pair is the one jest.setup.ts gives the app.
 * The storage library loads in jest's node environment only: such a file starts with the docblock
 * `@jest-environment node`.
 */
export function setUpObjectStore(server: DemoServer): { pointAppAtStore(): void } {
  const port = servedWhileTesting(() => buildObjectStoreServer(server.state));
  return {
    pointAppAtStore() {
      AppGlobals.settings.objectStoragePort = port();
      ObjectStorageClient.installFake(nodeObjectStorage());
      ObjectStorageClient.setUp(objectStorageSettings());
    },
  };
}
