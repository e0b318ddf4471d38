import React from 'react';

import { useAppNavigation } from '../core/nav/navigation';
import { NetUtil } from '../core/net/net_util';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { ArticleRow } from './article_row';
import type { CmsArticle } from './home_api';
import { SubjectApi } from './subject_api';

/** "YYYY-MM-DD HH:MM:SS" without its seconds: the text before the second ":". */
export function withoutSeconds(dateTime: string | undefined): string {
  const parts = (dateTime ?? '').split(':');
  return parts.length > 2 ? parts.slice(0, 2).join(':') : (dateTime ?? '');
}

/** The page of one sub-column of a special topic: its articles, a row opening the article page. */
export function SubjectArticleList({ routeName }: { routeName: string }) {
  const { index = '', id = '', name = '' } = NetUtil.RouteNameString(routeName);
  const navigation = useAppNavigation();
  const list = usePagedList<CmsArticle>({
    settings: PagedListMembers.SubjectDetailTab,
    request: (page, pageSize) => SubjectApi.SubjectDetilList(page, pageSize, id),
  });
  return (
    <PagedListScreen
      testID={`subject-page-${index}`}
      list={list}
      renderItem={({ item, index: row }) => (
        <ArticleRow
          testID={`subject-row-${row}`}
          // these lists date a row by its time to the minute and pin nothing
          item={{ ...item, basicDateTimeStr: withoutSeconds(item.basicDateTime), articleStick: 0 }}
          onPress={() => navigation.navigate('Homedetail', { articleID: item.articleID, name })}
        />
      )}
    />
  );
}
