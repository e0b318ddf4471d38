import React from 'react';
import { Dimensions } from 'react-native';

import { TransformPager } from '../../widgets/transform_pager';
import type { MainPagerProps } from './main_pager';

export type { MainPagerProps };

// The browser has no native pager: the pages lie side by side and a pan or a CSS transition moves them.
export function MainPager({ page, onPageSelected, children }: MainPagerProps) {
  return (
    <TransformPager
      testID="main-pager"
      page={page}
      onPageSelected={onPageSelected}
      count={children.length}
      renderPage={(i) => children[i]}
      initialWidth={Dimensions.get('window').width}
    />
  );
}
