/*
 * Shows the article search by handing the HomeSearch settings to the shared history search screen,
 * which gets its loading and history calls from them; a pressed result row opens Homedetail with
 * that article's id.
 */
import React from 'react';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { ArticleRow } from './article_row';
import { HistorySearchScreen } from '../widgets/history_search';
import { HistorySearchMembers } from './history_search_members';
import type { CmsArticle } from './home_api';

/** The home header's search: articles by title, with the texts searched before. */
export const HomeSearchScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <HistorySearchScreen<CmsArticle>
    settings={HistorySearchMembers.HomeSearch}
    goBack={() => navigation.goBack()}
    renderItem={(item, index) => (
      <ArticleRow
        testID={`search-row-${index}`}
        item={item}
        variant="search"
        onPress={() => navigation.navigate('Homedetail', { articleID: item.articleID })}
      />
    )}
  />
);

// A null header leaves out the navigator's own bar above this screen.
HomeSearchScreen.navigationOptions = () => ({ header: null });
