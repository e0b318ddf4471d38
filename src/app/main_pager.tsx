import React from 'react';
import { Dimensions } from 'react-native';

import { SwipePager } from '../widgets/swipe_pager';

export interface MainPagerProps {
  /** the page the pager must show; a swipe it is not moved to is undone */
  page: number;
  /** the pager turns to a page, by a swipe or because `page` moved it */
  onPageSelected: (index: number) => void;
  children: React.ReactNode[];
}

// Every page is mounted at once and stays mounted.
export function MainPager({ page, onPageSelected, children }: MainPagerProps) {
  return (
    <SwipePager
      testID="main-pager"
      page={page}
      onPageSelected={onPageSelected}
      count={children.length}
      renderPage={(i) => children[i]}
      initialWidth={Dimensions.get('window').width}
    />
  );
}
