/*
 * Runs one tab of the follow lists: it loads pages from the call that fits the tab, and publishes
 * a reloader in the route params so that other tabs can refresh it. A toggle is sent to the server
 * first; once accepted, this tab's rows are edited in place and the other tabs are reloaded
 * through their hooks. Opening a branch passes along a callback that reloads the main page's
 * feeds.
 */
import React, { useEffect } from 'react';
import { useStore } from '../core/state/store_binding';

import { errorText } from '../core/net/net_util';
import { callRouteHookIn, publishRouteHooks } from '../core/nav/route_hooks';
import { NavActions } from '../core/nav/stack_router';
import { Session } from '../core/net/session';
import type { RootState } from '../core/state/store';
import { Alert } from '../platform/alert';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { BranchCircleApi } from './branch_circle_api';
import { afterToggle, FOLLOW_TABS, MY_ATTENTION_ROUTE, reloadFollowTabs } from './branch_follow';
import { BranchFollowRow } from './branch_follow_row';
import type { BranchEntry } from './branch_post';
import { TIME_TABS } from './post_feed_members';

const OK = [{ text: '确定' }];

/**
 * The user's `orgID` is read on each page request, not when the function is made. The followed
 * list needs none, and serves every tab number but 0 and 1.
 */
function request(tab: number) {
  return (page: number, pageSize: number) => {
    if (tab === 0) return BranchCircleApi.listTjOrg(page, pageSize, Session.current().orgID);
    if (tab === 1) return BranchCircleApi.listXgOrg(page, pageSize, Session.current().orgID);
    return BranchCircleApi.mylistAttention(page, pageSize);
  };
}

/** One tab of "我的关注": recommended (0), related (1) or followed (2) branches, with follow toggles. */
export function BranchFollowTab({ tab }: { tab: number }) {
  const store = useStore<RootState>();
  const list = usePagedList<BranchEntry>({
    settings: PagedListMembers.MyAttentionTab,
    request: request(tab),
  });
  const { controller } = list;

  useEffect(() => {
    // a page gone away ignores its old reloader
    let shown = true;
    publishRouteHooks(MY_ATTENTION_ROUTE, {
      [FOLLOW_TABS[tab].hookName]: () => {
        if (shown) void controller.refresh();
      },
    });
    return () => {
      shown = false;
    };
  }, [controller, tab]);

  // Reads the state at the moment of use: tabs publish hooks after this one has rendered, and an
  // earlier copy would miss them.
  const nav = () => store.getState().navReducer;

  // The overlay covers the list from the press to the outcome, and each way out takes it off. A
  // reply with a code other than "2000" leaves the rows and the other tabs as they were.
  const addlike = async (orgID: string, index: number) => {
    controller.setOverlay(true);
    try {
      const reply = await BranchCircleApi.updateAttention(orgID);
      if (reply.body?.code !== '2000') {
        controller.setOverlay(false);
        return;
      }
      // The list may have been reloaded during the wait, so the row counts only if the same branch
      // is still at the same index. If not, nothing is edited here, but the other tabs still
      // reload.
      const at = controller.getSnapshot().list.findIndex((r, i) => i === index && r.orgID === orgID);
      if (at >= 0) {
        // On tab 2 with two rows, a toggle of row 0 leaves one row and lowers the total by 1; on
        // tabs 0 and 1 the row stays with its status flipped.
        const { rows, totalChange } = afterToggle(tab, controller.getSnapshot().list, at);
        controller.editList(() => rows, totalChange);
      }
      controller.setOverlay(false);
      reloadFollowTabs(nav(), tab);
    } catch (error) {
      controller.setOverlay(false);
      Alert.alert('提示:', errorText(error), OK);
    }
  };

  const openDynamics = (orgID: string) => {
    store.dispatch(
      NavActions.navigate('BranchDynamics', {
        orgID,
        // a change there reloads the four feeds of the branch-circle page
        refresh: () => TIME_TABS.forEach((t) => callRouteHookIn(nav(), 'Index', t.hookName)),
      }),
    );
  };

  return (
    <PagedListScreen
      testID={`follow-tab-${tab}`}
      list={list}
      renderItem={({ item, index }) => (
        <BranchFollowRow
          item={item}
          index={index}
          onToggle={() => void addlike(item.orgID, index)}
          onOpen={() => openDynamics(item.orgID)}
        />
      )}
    />
  );
}
