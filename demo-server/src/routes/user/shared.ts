import type { FastifyRequest } from 'fastify';

import type { DemoUser } from '../../fixtures/accounts';
import { userOf } from '../../session';
import type { DemoState } from '../../state';

export type Form = Record<string, string | undefined>;
export type Query = Record<string, string | undefined>;

export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: '2000',
  message: '成功',
  data,
  ...extra,
});

export const int = (v: string | undefined, fallback: number) =>
  /^-?\d+$/.test(v ?? '') ? Number(v) : fallback;

/** One page of the rows; a page size of -1 asks for all. */
export function page<T>(rows: T[], currentPage: number, pageSize: number): T[] {
  if (pageSize === -1) return rows;
  const start = (Math.max(currentPage, 1) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** The logged-in user of a protected path (the session hook has refused everybody else). */
export function loggedIn(state: DemoState, req: FastifyRequest): DemoUser {
  return userOf(state, req)!;
}
