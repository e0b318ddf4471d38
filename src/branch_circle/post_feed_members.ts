// The post feeds are one pattern; each member is a row of settings here: what it lists, where it
// publishes its reloader, what it reloads after a change and how its rows behave.
import type { ApiReply } from '../core/net/api_client';
import type { HookName, RouteHook, RouteName } from '../core/nav/route_params';
import { callRouteHookAt } from '../core/nav/route_hooks';
import type { NavState } from '../core/nav/stack_router';
import { Session } from '../core/net/session';
import { SysStyleActions } from '../core/state/store';
import { PagedListMembers, type PagedListSettings } from '../widgets/paged_list_settings';
import { BranchCircleApi, type PostListReply } from './branch_circle_api';
import { SearchType, type SearchTypeValue } from './branch_post';

export interface PostFeedSettings {
  paged: PagedListSettings;
  searchType: SearchTypeValue;
  /** Read at every load. */
  searchOrgID: () => string;
  /** Every load puts out the red dot on the main tab bar's branch circle. */
  clearsRedDot: boolean;
  /** Where the feed publishes its reloader (page 1 again) when it mounts. */
  hook: RouteHook | null;
  /** After a delete, like, comment or reply has been shown: the related lists reload. */
  afterChange: (nav: NavState) => void;
  /** The name line opens the branch's dynamics with this as their `refresh`; null: plain text. */
  dynamicsRefresh: ((nav: NavState) => void) | null;
  /** The input bar is drawn only while the main screen is the only screen on the stack. */
  barOnlyOverMainScreen: boolean;
}

function callHooks<N extends RouteName>(
  nav: NavState,
  routeName: N,
  hookNames: readonly HookName<N>[],
): void {
  // each name is a hook of that route: the pair is one of its hooks
  for (const hookName of hookNames) callRouteHookAt(nav, { routeName, hookName } as RouteHook);
}

export const TIME_TABS = [
  { label: '全部', hookName: 'all' },
  { label: '近一天', hookName: 'day' },
  { label: '近一周', hookName: 'week' },
  { label: '近一月', hookName: 'month' },
] as const;

const TIME_HOOKS = TIME_TABS.map((t) => t.hookName);

/** A time tab of the branch-circle page: all posts, or those of the last day, week or month. */
export function timeTabFeed(index: number): PostFeedSettings {
  return {
    paged: PagedListMembers.BranchCircleTab,
    searchType: (SearchType.all + index) as SearchTypeValue,
    searchOrgID: () => Session.current().orgID,
    clearsRedDot: true,
    hook: { routeName: 'Index', hookName: TIME_HOOKS[index] },
    // the feed itself keeps its locally changed list
    afterChange: (nav) =>
      callHooks(
        nav,
        'Index',
        TIME_HOOKS.filter((_, i) => i !== index),
      ),
    dynamicsRefresh: (nav) => callHooks(nav, 'Index', TIME_HOOKS),
    barOnlyOverMainScreen: true,
  };
}

export const MY_CIRCLE_ROUTE = 'MyBranchCircle';

export const MY_CIRCLE_TABS = [
  { label: '我的', hookName: 'my' },
  { label: '我的党支部', hookName: 'myBranch' },
] as const;

const MY_HOOKS = MY_CIRCLE_TABS.map((t) => t.hookName);

/** A tab of my branch circle: the user's own posts, or his branch's. */
export function myCircleFeed(index: number): PostFeedSettings {
  return {
    paged: PagedListMembers.MyBranchCircleTab,
    searchType: (SearchType.mine + index) as SearchTypeValue,
    searchOrgID: () => Session.current().orgID,
    clearsRedDot: false,
    hook: { routeName: MY_CIRCLE_ROUTE, hookName: MY_HOOKS[index] },
    afterChange: (nav) =>
      callHooks(
        nav,
        MY_CIRCLE_ROUTE,
        MY_HOOKS.filter((_, i) => i !== index),
      ),
    dynamicsRefresh: null,
    barOnlyOverMainScreen: false,
  };
}

/** The posts of one branch; `refresh` is the opener's, called after each change made here. */
export function branchDynamicsFeed(orgID: string, refresh?: () => void): PostFeedSettings {
  return {
    paged: PagedListMembers.BranchDynamics,
    searchType: SearchType.ofBranch,
    searchOrgID: () => orgID,
    clearsRedDot: false,
    hook: null,
    afterChange: () => refresh?.(),
    dynamicsRefresh: null,
    barOnlyOverMainScreen: false,
  };
}

/** The load of one page of a feed. */
export function feedRequest(
  settings: PostFeedSettings,
  dispatch: (action: { type: string }) => unknown,
): (page: number, pageSize: number) => Promise<ApiReply<PostListReply>> {
  return (page, pageSize) => {
    if (settings.clearsRedDot) dispatch(SysStyleActions.ShowPointer(false));
    return BranchCircleApi.getbranchCirclelist(page, pageSize, settings.searchType, settings.searchOrgID());
  };
}
