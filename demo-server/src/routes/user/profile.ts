/*
 * Serves the logged-in user's own record: reading the profile, changing a few fields, replacing
 * the head photo and listing the study figures. Handlers find the user through the request's
 * session and write straight onto the object they get back, with no separate save step. An
 * uploaded photo goes to the attachment store, and the user keeps only its id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DemoUser, orgName } from '../../fixtures/accounts';
import type { DemoState } from '../../state';
import { putAttachment } from '../attachment_download';
import { type Query, loggedIn, ok } from './shared';

// The profile, the head photo and the study figures of the logged-in user.
export function registerProfileRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  // Looked up on each call because DemoState.reset replaces the fixtures; a reference kept from
  // registration would point at the old set.
  const data = () => state.fixtures.userData;
  const newId = (prefix: string) => `${prefix}-${data().nextId++}`;

  app.get('/user/userinfo/findUserInfo.json', async (req) => {
    const user = me(req);
    return {
      success: true,
      data: {
        name: user.name,
        optName: orgName(state.fixtures.accounts, user.orgID),
        mobilePhone: user.mobilePhone,
        gender: user.gender,
        duty: user.duty,
        headPhoto: user.headPhoto,
      },
    };
  });

  app.get('/api-kelvaro/mobile/myinformation/findMyCourseLearing', async (req) => ok(me(req).study));

  app.post('/user/userinfo/uploadUserPhoto.json', async (req, reply) => {
    const file = (
      req.body as Record<string, { toBuffer?: () => Promise<Buffer>; mimetype?: string }> | undefined
    )?.file;
    if (!file?.toBuffer) return reply.code(400).send({ success: false, message: '没有上传文件' });
    const id = newId('head');
    // The whole file is read before anything is stored, so a failed read leaves the old headPhoto
    // in place.
    putAttachment(state, id, { contentType: file.mimetype ?? 'image/jpeg', body: await file.toBuffer() });
    me(req).headPhoto = id;
    return { success: true, data: { attachmentId: id } };
  });

  app.get<{ Querystring: Query }>('/user/userinfo/updateUserInfo.json', async (req) => {
    const user = me(req);
    const { name, gender, mobilePhone } = req.query;
    // Only an absent parameter leaves a field alone: "?name=" sets the name to an empty string.
    if (name !== undefined) user.name = name;
    if (gender !== undefined) user.gender = gender;
    if (mobilePhone !== undefined) user.mobilePhone = mobilePhone;
    return { success: true, message: '修改成功', data: {} };
  });
}
