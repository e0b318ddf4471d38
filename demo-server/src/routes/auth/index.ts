import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../../state';
import { registerLoginRoutes } from './login';
import { registerPasswordResetRoutes } from './password_reset';
import { registerPasswordRoutes } from './passwords';

// Login, logout, the current user, the change of password and the forgotten-password road.
export function registerAuthRoutes(app: FastifyInstance, state: DemoState): void {
  registerLoginRoutes(app, state);
  registerPasswordRoutes(app, state);
  registerPasswordResetRoutes(app, state);
}
