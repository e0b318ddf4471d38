import type { FastifyInstance } from 'fastify';

import type { InstallerRelease } from '../fixtures/home';
import { CONTROL_PREFIX } from './control';
import { userOf } from '../session';
import type { DemoState } from '../state';

type Query = Record<string, string | undefined>;
type Form = Record<string, string | undefined>;

/** The headline column: what a logged-out user sees as "党建头条". */
export const HEADLINE_COLUMN = 154;

const ok = (data: unknown) => ({ code: '2000', message: '成功', data });

// The column list of the home tab, the followed columns, and the installer version check.
export function registerHomeRoutes(app: FastifyInstance, state: DemoState): void {
  const home = () => state.fixtures.home;

  // Open to anybody; a logged-in user also learns which columns he follows.
  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/open/column/getUserColumn', async (req) => {
    const user = userOf(state, req);
    const followed = (user && home().follows.get(user.entityID)) || new Set<number>();
    const search = req.query.searchColumnTitle ?? '';
    const columns = home()
      .columns.filter((c) => !search || c.categoryTitle.includes(search))
      .map((c) => ({
        categoryId: c.categoryId,
        categoryTitle: c.categoryTitle,
        isFocus: followed.has(c.categoryId) ? 1 : c.unfollowedFocus,
      }));
    return ok(columns);
  });

  // The user follows exactly the columns named, in "columnIds=157,160".
  app.post<{ Body: Form }>('/api-kelvaro/mobile/column/updateUserColumn', async (req) => {
    const user = userOf(state, req)!;
    const known = new Set(home().columns.map((c) => c.categoryId));
    const ids = (req.body?.columnIds ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    if (ids.some((id) => !known.has(id))) return { code: '4000', message: '栏目不存在', data: null };
    home().follows.set(user.entityID, new Set(ids));
    return ok(null);
  });

  app.get('/api-kelvaro/mobile/column/getDjttByUser', async () => {
    const headline = home().columns.find((c) => c.categoryId === HEADLINE_COLUMN)!;
    return ok([{ categoryId: headline.categoryId, categoryTitle: headline.categoryTitle }]);
  });

  app.get<{ Querystring: Query }>('/portal/open/appversion/getLastAppVersionByCode.json', async (req) => {
    const { versionCode, appType } = req.query;
    if (!/^\d+$/.test(versionCode ?? '') || appType !== '1') {
      return { success: false, message: '参数错误', data: null };
    }
    const newest = home().installer;
    if (newest && newest.versionCode > Number(versionCode)) {
      return {
        success: true,
        message: '',
        data: { versionCode: newest.versionCode, total_update_url: newest.total_update_url },
      };
    }
    return { success: true, message: '', data: { versionCode: Number(versionCode), total_update_url: '' } };
  });

  // Test switch: the installer the version check offers ({ total_update_url, versionCode }); an empty address clears it.
  app.post<{ Body: Partial<InstallerRelease> | undefined }>(`${CONTROL_PREFIX}/installer`, async (req) => {
    const body = req.body ?? {};
    home().installer = body.total_update_url
      ? { total_update_url: String(body.total_update_url), versionCode: Number(body.versionCode ?? 9999) }
      : null;
    return { ok: true, installer: home().installer };
  });
}
