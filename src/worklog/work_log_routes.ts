// How the work-log screens reach one another through the stack.
import type { Navigation } from '../core/nav/navigation';
import { topRoute } from '../core/nav/navigation';
import { callRouteHook } from '../core/nav/route_hooks';
import type { RouteParamMap } from '../core/nav/route_params';
import { NavActions } from '../core/nav/stack_router';
import { appStore } from '../core/state/store';
import type { YiXuanList } from '../widgets/yi_xuan_list';

export const WORK_LOG_ROUTE = 'WorkLog';
export const REVIEW_PICKER_TITLE = '审阅人名单';

/** Rebuilds the work-log screen's tab set, when that screen is open. */
export function refreshWorkLog(): void {
  callRouteHook(WORK_LOG_ROUTE, 'getCommylog');
}

/**
 * After the picker has chosen: the stack goes back to the work-log screen (closing the picker and,
 * from there, the review it was opened from) and opens the review of the chosen members. Without a
 * work-log screen in the stack, it goes back from `fallbackKey` instead.
 */
export function openReviewLog(NameList: YiXuanList, fallbackKey: string): void {
  const store = appStore();
  const { routes } = store.getState().navReducer;
  const at = routes.findIndex((r) => r.routeName === WORK_LOG_ROUTE);
  const above = at >= 0 ? routes[at + 1] : undefined;
  const from = above?.key ?? (routes.some((r) => r.key === fallbackKey) ? fallbackKey : undefined);
  if (from) store.dispatch(NavActions.back(from));
  store.dispatch(NavActions.navigate('ReviewLog', { NameList }));
}

/** The picker, choosing the members to review; `userList` starts it with them chosen. */
export function openReviewPicker(
  navigation: Navigation,
  userList?: RouteParamMap['AddAttendees']['userList'],
): void {
  const ownKey = navigation.state.key;
  navigation.navigate('AddAttendees', {
    title: REVIEW_PICKER_TITLE,
    onClick: true,
    ...(userList !== undefined ? { userList } : {}),
    refresh: (result: YiXuanList) => openReviewLog(result, ownKey),
  });
}

/**
 * Closes the screen of `navigation` when it is still the top of the stack; a reply that lands after
 * the user has left it (or opened something over it) closes nothing else.
 */
export function closeOwnRoute(navigation: Navigation): void {
  const nav = appStore().getState().navReducer;
  if (topRoute(nav)?.key === navigation.state.key) navigation.goBack();
}
