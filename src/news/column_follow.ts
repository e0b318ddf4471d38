// Which columns a tap on the column management page asks the server to follow, and what a reply
// changes. No React, no requests.
import type { ApiReply, ServiceReply } from '../core/net/api_client';
import { HEADLINE_TITLE, type CmsColumn } from './home_api';

/** Columns the user cannot stop following on this page. */
export const FIXED_COLUMN_TITLES: readonly string[] = [HEADLINE_TITLE];

export const isFollowed = (column: CmsColumn): boolean => String(column.isFocus) === '1';
export const isFixed = (column: CmsColumn): boolean => FIXED_COLUMN_TITLES.includes(column.categoryTitle);

/** The followed columns in list order, with the tapped one last. */
export function idsToAdd(list: readonly CmsColumn[], column: CmsColumn): CmsColumn['categoryId'][] {
  return [...list.filter(isFollowed).map((c) => c.categoryId), column.categoryId];
}

/** The followed columns in list order, without the tapped one. */
export function idsToRemove(list: readonly CmsColumn[], column: CmsColumn): CmsColumn['categoryId'][] {
  return list.filter((c) => isFollowed(c) && c !== column).map((c) => c.categoryId);
}

/** The server took the change only when its reply says "2000" (a 403 or 406 comes back without a body). */
export function followAccepted(reply: ApiReply<ServiceReply<unknown>>): boolean {
  const body: unknown = reply.body;
  return typeof body === 'object' && body !== null && String((body as ServiceReply<unknown>).code) === '2000';
}

/** The list after the server accepted the tap on `column`: its side switched, in its place. */
export function switchedSides(list: readonly CmsColumn[], column: CmsColumn, follow: boolean): CmsColumn[] {
  return list.map((c) => (c === column ? { ...c, isFocus: follow ? 1 : 2 } : c));
}
