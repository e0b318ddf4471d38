/*
 * Assembles the three HTTP servers of the demo back end: the main port, the live port and the
 * object store. The builders register routes on a fresh Fastify instance and return it without
 * listening, so the caller picks the port. All routes work on a DemoState passed in as an
 * argument; giving the same one to all three builders makes them share sessions and fixtures.
 */
import path from 'node:path';
import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';

import { DemoState } from './state';
import { registerControl } from './routes/control';
import { registerServerHooks } from './session';
import { registerAuthRoutes } from './routes/auth';
import { registerUserRoutes } from './routes/user';
import { registerAuditRoutes } from './routes/audit';
import { registerArticleRoutes } from './routes/articles';
import { registerHomeRoutes } from './routes/home';
import { registerTopicRoutes } from './routes/topics';
import { registerNoticeRoutes } from './routes/notice';
import { registerAttachmentDownload } from './routes/attachment_download';
import { registerBranchCircleRoutes } from './routes/branch_circle';
import { registerDemoListRoutes } from './routes/demo_list';
import { registerImageProxy } from './routes/images';
import { registerMeetingRoutes } from './routes/meetings';
import { registerAttachmentRoutes } from './routes/attachments';
import { registerDictionaryRoutes } from './routes/dictionary';
import { registerServerTime, registerVideoProxy } from './routes/media';
import { registerCourseRoutes } from './routes/courses';
import { webBuild } from './web_build';
import { registerDistanceLearningRoutes } from './routes/distance_learning';
import { registerLiveRoutes } from './routes/live';
import { registerBranchStudyRoutes } from './routes/branch_study';
import { registerObjectStoreRoutes } from './routes/object_store';

export interface DemoServerOptions {
  /** folder of the web export to serve; nothing is served when absent or missing */
  webRoot?: string;
  /**
   * Pass one in to inspect or alter it from outside, or to share it with the other servers;
   * otherwise buildServer creates its own.
   */
  state?: DemoState;
  logger?: boolean;
}

/**
 * The first two headers together make a page cross-origin isolated, which browsers require for
 * SharedArrayBuffer. The third lets such a page load replies from another port, which counts as
 * another origin.
 */
const crossOriginIsolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

// The main port: the web build and the server's paths.
export async function buildServer(opts: DemoServerOptions = {}): Promise<FastifyInstance> {
  const state = opts.state ?? new DemoState();
  const app = Fastify({ logger: opts.logger ?? false });
  app.decorate('demo', state);
  // Form and text bodies keep their raw text beside the parsed fields (request log, audit records).
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (req, body, done) => {
      // bodyText in the session hook prefers this raw text when it logs a request. In the parsed
      // object a repeated field keeps only its last value.
      req.rawBody = body as string;
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  // attachFieldsToBody puts the parts on req.body, where the head photo upload looks for its file.
  // A single file may have up to 512 MiB.
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 512 * 1024 * 1024 } });

  // Set at the start of a request, so the headers are also there for fault replies that bypass
  // Fastify and copy reply.getHeaders().
  app.addHook('onRequest', async (req, reply) => {
    reply.headers(crossOriginIsolation);
  });

  registerControl(app, state);
  // Its preHandler turns away protected paths without a user, which is what lets loggedIn assert
  // that one exists.
  registerServerHooks(app, state);
  registerAuthRoutes(app, state);
  registerUserRoutes(app, state);
  registerAuditRoutes(app, state);
  registerHomeRoutes(app, state);
  registerArticleRoutes(app, state);
  registerTopicRoutes(app, state);
  registerNoticeRoutes(app, state);
  registerAttachmentDownload(app, state);
  registerMeetingRoutes(app, state);
  registerAttachmentRoutes(app, state);
  registerDictionaryRoutes(app);
  registerServerTime(app);
  registerDemoListRoutes(app, state);
  registerBranchStudyRoutes(app, state);
  registerCourseRoutes(app, state);
  registerBranchCircleRoutes(app, state);
  registerDistanceLearningRoutes(app, state);

  const webRoot = opts.webRoot;
  // A folder without index.html is skipped, and the server then runs with its routes alone.
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) await app.register(webBuild, { webRoot });
  return app;
}

// Port 9002 of the same host: the live server's paths.
export async function buildLiveServer(state: DemoState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.decorate('demo', state);
  app.addHook('onRequest', async (req, reply) => {
    reply.headers(crossOriginIsolation);
    reply.header('Access-Control-Allow-Origin', '*');
    // the page on the main port sends its session header here, which asks first
    if (req.method === 'OPTIONS') {
      // Sending from the hook ends the preflight here, before any route. The browser may reuse the
      // answer for 600 seconds, ten minutes.
      return reply
        .header('Access-Control-Allow-Methods', 'GET')
        .header('Access-Control-Allow-Headers', 'session, accept, content-type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
  registerImageProxy(app, state);
  registerVideoProxy(app, state);
  registerLiveRoutes(app, state);
  return app;
}

// The object-storage port of the same host (9003 on the real server).
export async function buildObjectStoreServer(state: DemoState): Promise<FastifyInstance> {
  // Raises Fastify's default limit of 1 MiB to 64 MiB so that larger uploads fit in one request
  // body.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  registerObjectStoreRoutes(app, state);
  return app;
}

/**
 * Affects types only; the value exists where decorate('demo', state) has run.
 */
declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoState;
  }
}
