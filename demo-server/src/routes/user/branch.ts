import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../../fixtures/accounts';
import type { DemoState } from '../../state';
import { loggedIn, ok, type Query } from './shared';

// The detail of a branch with its members and followers.
export function registerBranchRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/branchCircle/findAboutOrg', async (req) => {
    const accounts = state.fixtures.accounts;
    const org = accounts.orgs.find((o) => o.orgID === req.query.orgID);
    if (!org) return ok(null);
    const userList = [
      ...accounts.users
        .filter((u) => u.orgID === org.orgID)
        .map((u) => ({ userName: u.name, headPhoto: u.headPhoto })),
      ...accounts.otherMembers
        .filter((m) => m.orgID === org.orgID)
        .map(({ userName, headPhoto }) => ({ userName, headPhoto })),
    ];
    return ok({
      orgID: org.orgID,
      orgName: org.orgName,
      orgImg: org.orgImg,
      attentionNum: org.baseFollowers + org.followers.size,
      status: org.followers.has(me(req).entityID) ? 1 : 0,
      userList,
    });
  });
}
