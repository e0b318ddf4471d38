// Following branches: the reloaders the tabs of `MyAttention` publish, what a toggle changes in the
// rows shown, and which tabs it reloads.
import type { HookName } from '../core/nav/route_params';
import { callRouteHookIn } from '../core/nav/route_hooks';
import type { NavState } from '../core/nav/stack_router';
import type { BranchEntry } from './branch_post';

export const MY_ATTENTION_ROUTE = 'MyAttention';

export const FOLLOW_TABS = [
  { label: '推荐', hookName: 'getTuiJianList' },
  { label: '相关支部', hookName: 'getXiangGuanList' },
  { label: '已关注', hookName: 'getYiGuanZhulist' },
] as const;

export const [TUI_JIAN, XIANG_GUAN, YI_GUAN_ZHU] = FOLLOW_TABS.map((t) => t.hookName);

/** 1 becomes 2, any other value 1. */
export function flipStatus(status: BranchEntry['status']): number {
  return Number(status) === 1 ? 2 : 1;
}

export const isFollowed = (status: BranchEntry['status']): boolean => Number(status) === 1;

/** The rows of tab `index` after its toggle of the row at `at` was accepted, and the change of total. */
export function afterToggle(
  tab: number,
  rows: BranchEntry[],
  at: number,
): { rows: BranchEntry[]; totalChange: number } {
  if (tab === 2) return { rows: rows.filter((_, i) => i !== at), totalChange: -1 };
  return {
    rows: rows.map((r, i) => (i === at ? { ...r, status: flipStatus(r.status) } : r)),
    totalChange: 0,
  };
}

/** The reloaders a toggle on tab `index` calls, in order; the search (no tab) calls all three. */
export function reloadersAfterToggle(tab: number | null): HookName<typeof MY_ATTENTION_ROUTE>[] {
  if (tab === 0) return [YI_GUAN_ZHU, XIANG_GUAN];
  if (tab === 1) return [YI_GUAN_ZHU, TUI_JIAN];
  if (tab === 2) return [TUI_JIAN, XIANG_GUAN];
  return [YI_GUAN_ZHU, TUI_JIAN, XIANG_GUAN];
}

/** Calls those reloaders on the `MyAttention` route, each only when it is there. */
export function reloadFollowTabs(nav: NavState, tab: number | null): void {
  for (const name of reloadersAfterToggle(tab)) callRouteHookIn(nav, MY_ATTENTION_ROUTE, name);
}
