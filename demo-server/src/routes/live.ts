/*
 * Serves the three calls with which a meeting's creator starts a live stream, starts a recording
 * and reports that recording as uploaded. A hook logs each of these calls, may answer it with a
 * fault set for its path, and turns away a request without a user, so the handlers can count on
 * one. Starting and recording share one check of the meeting. The upload call looks instead for
 * the user's recording by the file name that the record call returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures/accounts';
import { applyFault, userOf } from '../session';
import type { DemoState } from '../state';
import { ok, type Query, refuse } from './meeting_shared';

export const LIVE_PATHS = ['/startLive', '/startRecord', '/upFileToOSS'];

const NOT_SIGNED_IN = refuse('请先登录', '4001');

// The live-video server's calls. The user is the session's; the `userId` the app adds is only a hint.
export function registerLiveRoutes(live: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.distance;

  // Logged like the main server's paths, but the session id is not kept.
  live.addHook('preHandler', async (req, reply) => {
    // The hook runs for the other routes of this instance too and leaves them alone.
    // '/startLive?conferenceID=a' is compared as '/startLive'.
    const path = req.url.split('?')[0];
    if (!LIVE_PATHS.includes(path)) return;
    const { session, cookie, ...headers } = req.headers;
    state.requests.push({
      method: req.method,
      url: req.url,
      headers: {
        ...headers,
        session: session ? '(given)' : undefined,
        cookie: cookie ? '(given)' : undefined,
      },
      body: '',
    });
    // The `+ 1` skips the question mark: '/startLive?a=1' gives 'a=1', and a path without a query
    // gives an empty text.
    const fault = state.faults.take(path, req.url.slice(path.length + 1));
    if (fault) {
      const sent = await applyFault(fault, reply);
      if (sent) return sent;
    }
    if (!userOf(state, req)) return reply.send(NOT_SIGNED_IN);
  });

  // The `!` holds because the hook has refused requests without a user, but it does so only for
  // LIVE_PATHS. A new route here must be added to that list.
  const me = (req: FastifyRequest): DemoUser => userOf(state, req)!;
  // The creator's own meeting, pushed under its own stream id.
  const meetingFor = (req: FastifyRequest<{ Querystring: Query }>) => {
    const m = data().meetings.find((x) => x.distancelearningID === req.query.conferenceID);
    // A meeting of another branch gets the same answer as an unknown id.
    if (!m || m.orgID !== me(req).orgID) return { refused: refuse('会议不存在', '4004') };
    if (m.userID !== me(req).entityID) return { refused: refuse('只有会议发起人可以进行此操作', '4003') };
    if (m.liveId !== req.query.streamID) return { refused: refuse('直播编号不正确') };
    if (m.publishState !== 1 || m.meetingStatus !== 0) return { refused: refuse('会议不在进行中') };
    return { meeting: m };
  };

  live.get<{ Querystring: Query }>('/startLive', async (req) => {
    const { meeting, refused } = meetingFor(req);
    if (!meeting) return refused;
    data().lives.push({
      streamID: meeting.liveId,
      distancelearningID: meeting.distancelearningID,
      userID: me(req).entityID,
    });
    return ok(null, { message: '直播已开始' });
  });

  live.get<{ Querystring: Query }>('/startRecord', async (req) => {
    const { meeting, refused } = meetingFor(req);
    if (!meeting) return refused;
    const name = `${meeting.liveId}_${Date.now()}.mp4`;
    data().recordings.push({
      name,
      distancelearningID: meeting.distancelearningID,
      userID: me(req).entityID,
      complete: false,
    });
    return ok({ fileName: name });
  });

  live.get<{ Querystring: Query }>('/upFileToOSS', async (req) => {
    const rec = data().recordings.find((r) => r.name === req.query.name && r.userID === me(req).entityID);
    if (!rec) return refuse('录制文件不存在', '4004');
    rec.complete = true;
    const m = data().meetings.find((x) => x.distancelearningID === rec.distancelearningID);
    if (m) m.videoUrl = `/oss/${rec.name}`;
    return ok(null, { message: '上传成功' });
  });
}
