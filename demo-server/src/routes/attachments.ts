import type { FastifyInstance } from 'fastify';

import { userOf } from '../session';
import type { DemoState } from '../state';
import { ATTACHMENT_DOWNLOAD_MOBILE_PREFIX, putAttachment, removeAttachment } from './attachment_download';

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

// The user id of the work log a group id names, if it is one.
function workLogOwner(state: DemoState, groupId: string): string | undefined {
  return state.fixtures.userData.workLogs.find((l) => l.commylogID === groupId)?.userID;
}

// The creator of the meeting a group id names (a three-meetings or a distance-learning one, or a
// distance-learning id reserved for a meeting not yet saved).
function meetingOwner(state: DemoState, groupId: string): string | undefined {
  const meeting = state.fixtures.meetings.meetings.find((m) => m.conferenceID === groupId);
  if (meeting) return meeting.userID;
  const distance = state.fixtures.distance;
  return (
    distance.meetings.find((m) => m.distancelearningID === groupId)?.userID ?? distance.reserved.get(groupId)
  );
}

// Who may delete an attachment: a meeting's creator for a meeting's, else whoever uploaded it.
function mayDelete(state: DemoState, groupId: string, userID: string, uploader: string): boolean {
  const owner = meetingOwner(state, groupId);
  if (owner !== undefined) return owner === userID;
  return uploader === userID;
}

// The attachment service: uploads kept under their group (uploads carry no session, so the
// uploader is the group's owner when the group is a meeting or a work log), deletions by the owner only.
export function registerAttachmentRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.meetings;

  app.post(UPLOAD_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, FilePart | undefined>;
    const groupId = body.groupId?.value ?? '';
    const file = body.file;
    const content = file?.toBuffer ? await file.toBuffer() : undefined;
    if (!groupId || !file || !content?.length) {
      return reply.code(400).send({ success: false, message: '没有上传文件' });
    }
    const uploader =
      meetingOwner(state, groupId) ?? workLogOwner(state, groupId) ?? userOf(state, req)?.entityID ?? '';
    const id = `att-${data().nextId++}`;
    const extension = /\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'jpg';
    putAttachment(state, id, { contentType: file.mimetype ?? 'image/jpeg', body: content });
    data().attachments.push({ attachid: id, groupId, uploader, attachextname: extension });
    return { success: true, message: '上传成功', data: { attachid: id, attachextname: extension } };
  });

  // A refusal is 403, which the app takes as "not done".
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
