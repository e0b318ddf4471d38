/*
 * Looks up a fixed category list by its dictCode; an unknown or missing code still answers with
 * success and an empty list, so a caller cannot tell it from an empty dictionary.
 */
import type { FastifyInstance } from 'fastify';

import { DISTANCE_CATEGORIES, MEETING_CATEGORIES } from '../fixtures/meetings';

const DICTIONARIES: Record<string, { dictKey: string; dictValue: string }[]> = {
  d_shyk: MEETING_CATEGORIES,
  d_ycjy: DISTANCE_CATEGORIES,
};

// The server's dictionaries: meeting and distance-learning categories.
export function registerDictionaryRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { dictCode?: string } }>('/portal/dictinfo/findDictList.json', async (req) => ({
    success: true,
    message: '',
    data: DICTIONARIES[req.query.dictCode ?? ''] ?? [],
  }));
}
