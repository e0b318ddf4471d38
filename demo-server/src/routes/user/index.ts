import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../../state';
import { registerBranchRoutes } from './branch';
import { registerCollectionRoutes } from './collections';
import { registerProfileRoutes } from './profile';
import { registerQuestionnaireRoutes } from './questionnaires';
import { registerWorkLogRoutes } from './work_logs';

// The user's own data: profile, study figures, work logs, questionnaires, collections, branch detail.
export function registerUserRoutes(app: FastifyInstance, state: DemoState): void {
  registerProfileRoutes(app, state);
  registerWorkLogRoutes(app, state);
  registerQuestionnaireRoutes(app, state);
  registerBranchRoutes(app, state);
  registerCollectionRoutes(app, state);
}
