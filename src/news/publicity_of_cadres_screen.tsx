/*
 * Turns the cadre column and its sub-columns into tabs and shows an article list in each.
 * ColumnTabSet gets cadreTabs as its loader and hands a tab's key to renderPage. That key is all
 * CadrePublicityList receives, so it has to say which column to show.
 */
import React from 'react';

import type { ScreenComponent } from '../core/nav/navigation';
import { RequestError } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import type { RunTimeTab } from '../widgets/run_time_tabs';
import { TabRouteKey } from '../widgets/tab_route_key';
import { CadrePublicityList } from './cadre_publicity_list';
import { ColumnTabSet } from './column_tab_set';
import { CADRE_PARENT_COLUMN_ID } from './home_api';
import { PublicityApi } from './publicity_api';
import { NO_BODY_TEXT } from './use_column_page';

/** "全部" (the whole column), then one tab per sub-column in the server's order. */
export async function cadreTabs(): Promise<RunTimeTab[]> {
  const reply = await PublicityApi.getPublicitylanmuList(1, -1);
  // A status other than 200, a missing body and a list that is no array all end in the throw
  // below. An empty array passes and leaves just the "全部" tab.
  const columns = reply.status === 200 ? reply.body?.list : undefined;
  if (!Array.isArray(columns)) throw new RequestError(NO_BODY_TEXT);
  // The parent column takes index 0, so sub-columns count from 1: if the first has id 166, its key
  // is built from 1, 166 and its title.
  const all = [{ categoryId: CADRE_PARENT_COLUMN_ID, categoryTitle: '全部' }, ...columns];
  return all.map((c, i) => ({
    key: TabRouteKey.publicity(i, c.categoryId, c.categoryTitle),
    title: c.categoryTitle,
  }));
}

/** "干部公示": the cadre-publicity articles, all and by sub-column, unread ones marked. */
export const PublicityOfCadresScreen: ScreenComponent = () => (
  <ColumnTabSet
    testID="publicity-of-cadres"
    load={cadreTabs}
    barInset={10}
    renderPage={(routeKey) => <CadrePublicityList routeName={routeKey} />}
  />
);

PublicityOfCadresScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="干部公示" goBack={() => navigation.goBack()} />,
});
