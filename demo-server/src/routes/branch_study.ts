/*
 * Answers two lookups by year from the supervision fixtures: attendance figures, completed with
 * the name of the caller's organisation, and a list of meetings. A year without data gives null in
 * the first reply and an empty list in the second.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { orgName } from '../fixtures/accounts';
import { userOf } from '../session';
import type { DemoState } from '../state';
import { ok } from './meeting_shared';

const PREFIX = '/api-kelvaro/mobile/conference';

// A year's attendance of the signed-in user's branch, and that year's meetings.
export function registerBranchStudyRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.supervision;
  // The `!` relies on a user being found; without one, reading orgID below would throw.
  const me = (req: FastifyRequest) => userOf(state, req)!;

  app.get<{ Querystring: { year?: string } }>(`${PREFIX}/getAttenanceStat`, async (req) => {
    const stat = data().attendance[req.query.year ?? ''];
    if (!stat) return ok(null);
    return ok({ ...stat, organizationName: orgName(state.fixtures.accounts, me(req).orgID) });
  });

  app.get<{ Querystring: { searchYear?: string } }>(`${PREFIX}/getBranchStudy`, async (req) =>
    ok(data().studies[req.query.searchYear ?? ''] ?? []),
  );
}
