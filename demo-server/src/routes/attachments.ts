import type { FastifyInstance } from 'fastify';

import type { DemoUser } from '../fixtures/accounts';
import { userOf } from '../session';
import type { DemoState } from '../state';
import { ATTACHMENT_DOWNLOAD_MOBILE_PREFIX, putAttachment, removeAttachment } from './attachment_download';
import { logAuthor } from './user/work_logs';

export const UPLOAD_PATH = '/zuul/portal/attachment/upload.json';
export const DELETE_PATH = '/portal/attachment/delete.json';

type FilePart = { toBuffer?: () => Promise<Buffer>; mimetype?: string; filename?: string; value?: string };

const mobileUrl = (id: string) => `${ATTACHMENT_DOWNLOAD_MOBILE_PREFIX}${id}.json`;

/** A meeting's attachments as its `fileList`. */
export function meetingFileList(state: DemoState, conferenceID: string) {
  return state.fixtures.meetings.attachments
    .filter((a) => a.groupId === conferenceID)
    .map((a) => ({
      attachid: a.attachid,
      attachextname: a.attachextname,
      defaultVideoUrl: a.attachextname === 'mp4' ? mobileUrl('demo-pic-1') : '',
      imgUrl: a.attachextname === 'mp4' ? '' : mobileUrl(a.attachid),
    }));
}

// The creator of the meeting a group id names (a three-meetings or a distance-learning one, or an
// id reserved for a meeting not yet saved).
function meetingOwner(state: DemoState, groupId: string): string | undefined {
  const { meetings, distance } = state.fixtures;
  return (
    meetings.meetings.find((m) => m.conferenceID === groupId)?.userID ??
    meetings.reserved.get(groupId) ??
    distance.meetings.find((m) => m.distancelearningID === groupId)?.userID ??
    distance.reserved.get(groupId)
  );
}

// The author of the work log or post a group id names (or of a post id reserved, not yet saved),
// with his branch.
function recordAuthor(state: DemoState, groupId: string): { userID: string; orgID: string } | undefined {
  const log = state.fixtures.userData.workLogs.find((l) => l.commylogID === groupId);
  if (log) return { userID: log.userID, orgID: logAuthor(state, log.userID).orgID };
  const circle = state.fixtures.branchCircle;
  const post = circle.posts.find((p) => p.branchID === groupId);
  if (post) return { userID: post.userID, orgID: post.orgID };
  const reserved = circle.reserved.get(groupId);
  return reserved ? { userID: reserved, orgID: logAuthor(state, reserved).orgID } : undefined;
}

// Who may add to a group: a meeting's creator; a log's or post's author, or an administrator of the
// author's branch. Nobody adds to a group that names no record.
function mayChange(state: DemoState, groupId: string, user: DemoUser): boolean {
  const creator = meetingOwner(state, groupId);
  if (creator !== undefined) return creator === user.entityID;
  const author = recordAuthor(state, groupId);
  if (!author) return false;
  return author.userID === user.entityID || (user.isUserAdmin === 'true' && author.orgID === user.orgID);
}

// Who may delete an attachment: a meeting's creator for a meeting's, else whoever uploaded it.
function mayDelete(state: DemoState, groupId: string, userID: string, uploader: string): boolean {
  const owner = meetingOwner(state, groupId);
  if (owner !== undefined) return owner === userID;
  return uploader === userID;
}

// The attachment service: uploads of a logged-in user (the session hook refuses anybody else) kept
// under a group he may change, deletions by the owner only. A refusal is 403, which the app takes as
// "not done".
export function registerAttachmentRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.meetings;

  app.post(UPLOAD_PATH, async (req, reply) => {
    const user = userOf(state, req)!;
    const body = (req.body ?? {}) as Record<string, FilePart | undefined>;
    const groupId = body.groupId?.value ?? '';
    const file = body.file;
    const content = file?.toBuffer ? await file.toBuffer() : undefined;
    if (!groupId || !file || !content?.length) {
      return reply.code(400).send({ success: false, message: '没有上传文件' });
    }
    if (!mayChange(state, groupId, user)) {
      return reply.code(403).send({ success: false, message: '没有权限上传到该记录' });
    }
    const uploader = user.entityID;
    const id = `att-${data().nextId++}`;
    const extension = /\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'jpg';
    putAttachment(state, id, { contentType: file.mimetype ?? 'image/jpeg', body: content });
    data().attachments.push({ attachid: id, groupId, uploader, attachextname: extension });
    return { success: true, message: '上传成功', data: { attachid: id, attachextname: extension } };
  });

  app.get<{ Querystring: { attachmentId?: string } }>(DELETE_PATH, async (req, reply) => {
    const user = userOf(state, req)!;
    const id = req.query.attachmentId ?? '';
    const found = data().attachments.find((a) => a.attachid === id);
    if (!found) return { success: false, message: '附件不存在' };
    if (!mayDelete(state, found.groupId, user.entityID, found.uploader)) {
      return reply.code(403).send({ success: false, message: '没有权限删除该附件' });
    }
    data().attachments = data().attachments.filter((a) => a !== found);
    removeAttachment(state, id);
    return { success: true, message: '删除成功' };
  });
}
