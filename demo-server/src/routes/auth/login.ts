/*
 * Checks a login against the stored accounts, opens a session for it and answers who the session's
 * user is. The link between the requests is state.sessions, which maps the new session id to the
 * user's entityID; logout ends the session by the id found on the request.
 */
import type { FastifyInstance } from 'fastify';

import { findUserByAccount, orgName } from '../../fixtures/accounts';
import { LOGIN_PAGE_HTML, sessionIdOf, userOf } from '../../session';
import type { DemoState } from '../../state';

type Form = Record<string, string | undefined>;

// Login, logout and the current user of a session.
export function registerLoginRoutes(app: FastifyInstance, state: DemoState): void {
  const accounts = () => state.fixtures.accounts;

  app.get('/login', async (req, reply) => reply.type('text/html; charset=utf-8').send(LOGIN_PAGE_HTML));

  app.post<{ Body: Form }>('/login', async (req, reply) => {
    const form = req.body ?? {};
    const user = findUserByAccount(accounts(), form.username ?? '');
    // form.password is compared as sent with the stored digest, so the client must do the hashing.
    // A missing field fails like a wrong one.
    if (!user || user.passwordMd5 !== form.password || form.login_ct !== 'ajax') {
      return { success: false, message: '用户名或密码错误', data: {} };
    }
    const session = state.newSessionId();
    state.sessions.set(session, user.entityID);
    // The id is given both as a cookie and as JSESSIONID in the body, so a client may pick it up
    // from either.
    reply.header('Set-Cookie', `SESSION=${session}; Path=/; HttpOnly`);
    return { success: true, message: '登录成功', data: { JSESSIONID: session } };
  });

  app.post('/logout', async (req) => {
    state.endSession(sessionIdOf(req));
    return { success: true, message: '退出成功', data: {} };
  });

  app.get('/portal/open/getCurrentUser.json', async (req) => {
    const user = userOf(state, req);
    if (!user) return { success: false, message: '用户未登录', data: {} };
    return {
      success: true,
      data: {
        user: {
          entityID: user.entityID,
          name: user.name,
          extendAccountInfo: {
            organizationId: user.orgID,
            organizationName: orgName(accounts(), user.orgID),
            isUserAdmin: user.isUserAdmin,
          },
        },
      },
    };
  });
}
