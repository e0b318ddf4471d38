import { HEADLINE_TITLE, type CmsColumn } from '../news/home_api';

/**
 * The columns the home tab shows, in the reply's order: for a known user the followed ones and the
 * headline column (each once), for nobody all of them.
 */
export function keepColumns(columns: readonly CmsColumn[], userId: string): CmsColumn[] {
  if (!userId) return [...columns];
  return columns.filter((c) => c.isFocus === 1 || c.categoryTitle === HEADLINE_TITLE);
}

/** The whole percentage of received over total bytes, e.g. "33%". */
export function progressText(received: number, total: number): string {
  if (!(total > 0)) return '0%';
  return `${Math.floor((received / total) * 100)}%`;
}

/**
 * The installer's address on our own server, or null: only a path beginning with "/" is put behind the
 * host, so a server text can never point the browser at another host.
 */
export function installerAddress(host: string, totalUpdateUrl: unknown): string | null {
  if (typeof totalUpdateUrl !== 'string' || !totalUpdateUrl.startsWith('/')) return null;
  return host + totalUpdateUrl;
}
