/*
 * Renders one column's page: the route name is parsed into index, id and name, useColumnPage takes
 * these, and its list goes on to PagedListScreen. The hook's extras feed the header of the first
 * page, while its reloadWithOverlay goes to both the empty view's tap and the notice screen as
 * `refresh`. A row tap opens the article's detail with the column's name.
 */
import React from 'react';

import { useAppNavigation } from '../core/nav/navigation';
import type { PlainRoute } from '../core/nav/route_params';
import { NetUtil } from '../core/net/net_util';
import { useCurrentUser } from '../core/state/current_user';
import { NoDataView } from '../core/ui/no_data_view';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { ArticleRow } from './article_row';
import { HomeShortcuts } from './home_shortcuts';
import { NoticeBar } from './notice_bar';
import { useColumnPage } from './use_column_page';

export type ColumnArticleListProps = {
  /** the page's route name, a TabRouteKey "index=<i>&id=<categoryId>&name=<categoryTitle>" */
  routeName: string;
};

/**
 * The page of one home column: its articles, and on the first page the latest notice and the
 * shortcuts above them.
 */
export function ColumnArticleList({ routeName }: ColumnArticleListProps) {
  const { index = '', id = '', name = '' } = NetUtil.RouteNameString(routeName);
  const navigation = useAppNavigation();
  const { userId } = useCurrentUser();
  const { list, extras, reloadWithOverlay } = useColumnPage({ index, id, name });
  // The parsed parts are strings, hence the comparison with '0'. An index that is undefined falls
  // back to '' and so gets no header.
  const first = index === '0';
  const open = (route: PlainRoute) => navigation.navigate(route);

  // An empty NoticeList gives undefined here; the bar is then left out and the shortcuts still
  // show.
  const notice = extras.NoticeList[0];
  const listHeader = first ? (
    <>
      {userId !== '' && notice && (
        <NoticeBar
          title={notice.noticeName ?? ''}
          unreadNum={extras.unreadNum}
          onPress={() => navigation.navigate('Notice', { refresh: reloadWithOverlay })}
        />
      )}
      <HomeShortcuts cadreCount={extras.gbgsUnReadNum} onOpen={open} />
    </>
  ) : null;

  return (
    <PagedListScreen
      testID={`column-page-${index}`}
      list={list}
      listHeader={listHeader}
      errorHeader={first ? <HomeShortcuts cadreCount="" onOpen={open} /> : null}
      renderEmpty={() => <NoDataView onPress={reloadWithOverlay} />}
      renderItem={({ item, index: row }) => (
        <ArticleRow
          testID={`article-row-${row}`}
          item={item}
          onPress={() => navigation.navigate('Homedetail', { articleID: item.articleID, name })}
        />
      )}
    />
  );
}
